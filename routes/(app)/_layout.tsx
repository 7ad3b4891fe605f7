export { Layout as default } from '@/shell/navigation/drawerLayout';
