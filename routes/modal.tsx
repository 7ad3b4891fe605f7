export { ModalScreen as default } from '@/shell/startup/ModalScreen';
