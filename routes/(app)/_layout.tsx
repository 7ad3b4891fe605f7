export { Layout as default } from '@/core/navigation/SignedInLayout';
