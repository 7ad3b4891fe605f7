import type { RouteModule } from '../router';
import authRoutes from './auth';
import chatRoutes from './chat';
import cryptoWithdrawRoutes from './cryptoWithdraw';
import cryptoTopUpRoutes from './cryptoTopUp';
import dashboardRoutes from './dashboard';
import depositAddressRoutes from './depositAddress';
import downloadRoutes from './downloads';
import healthRoutes from './health';
import hookRoutes from './hooks';
import invoiceRoutes from './invoices';
import invoiceWizardRoutes from './invoiceWizard';
import invoiceShippingRoutes from './invoiceShipping';
import invoiceDeliveryRoutes from './invoiceDelivery';
import invoiceDisputeRoutes from './invoiceDisputes';
import invoiceReturnRoutes from './invoiceReturns';
import kycRoutes from './kyc';
import listingRoutes from './listings';
import marketplaceRoutes from './marketplace';
import marketplaceHomeRoutes from './marketplaceHome';
import merchantCommissionRoutes from './merchantCommission';
import notificationRoutes from './notifications';
import p2pRoutes from './p2p';
import p2pRequestRoutes from './p2pRequests';
import pictureRoutes from './pictures';
import referralRoutes from './referral';
import sellerStoreRoutes from './sellerStore';
import sendRoutes from './send';
import sessionRoutes from './session';
import settingsRoutes from './settings';
import transactionRoutes from './transactions';
import userRoutes from './user';
import walletEventRoutes from './walletEvents';
import walletRoutes from './wallet';

/** Every area of the service that the sandbox speaks; a new area adds its module here. */
export const routeModules: readonly RouteModule[] = [
  healthRoutes,
  sessionRoutes,
  authRoutes,
  userRoutes,
  hookRoutes,
  downloadRoutes,
  walletRoutes,
  dashboardRoutes,
  transactionRoutes,
  walletEventRoutes,
  sendRoutes,
  depositAddressRoutes,
  notificationRoutes,
  chatRoutes,
  invoiceRoutes,
  invoiceWizardRoutes,
  invoiceShippingRoutes,
  invoiceDeliveryRoutes,
  invoiceReturnRoutes,
  invoiceDisputeRoutes,
  settingsRoutes,
  kycRoutes,
  listingRoutes,
  cryptoWithdrawRoutes,
  p2pRoutes,
  p2pRequestRoutes,
  cryptoTopUpRoutes,
  merchantCommissionRoutes,
  marketplaceRoutes,
  marketplaceHomeRoutes,
  sellerStoreRoutes,
  pictureRoutes,
  referralRoutes,
];
