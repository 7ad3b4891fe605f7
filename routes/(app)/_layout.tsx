export { Layout as default } from '@/shell/navigation/SignedInLayout';
