/*
 * Serves /dashboard with the shell's screen, adding no page shell here.
 */
import { DashBoardScreen } from '@/shell/DashBoardScreen';

export default function DashboardPage() {
  return <DashBoardScreen />;
}
