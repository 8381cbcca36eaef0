import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { PortfolioToken } from '@/portfolio/GetWalletTokens';
import type { MarketCoin } from '@/portfolio/marketData';
import type { SendTxInfo } from '@/transfers/nativeTransfer';
import type { TokenSendRouteParams } from '@/transfers/types';
import type { GeneratedWallet } from '@/vault/types';

// The routes' names and parameters, for the screens and helpers that navigate. Types only, and
// nothing from the route table (./routes), which imports the screens: a feature names a route
// without being tied to every other screen.

/** The tabs of the dashboard ("HomeScreen"). */
export type DashboardTabParamList = {
  Home: undefined;
  Wallet: undefined;
  Discover: undefined;
  ExchangeHome: undefined;
};

type AssetTypeParam = { Asset_type?: string } | undefined;

/**
 * The parameters of every route of the stack, by route name (names matched exactly). Each name
 * is registered in the route table (./routes); `navigate` and `useRoute` take their types from
 * here.
 */
export type RootStackParamList = {
  Passcode: undefined;
  SplashScreen: undefined;
  LoginScreen: undefined;
  RegisterScreen: { wallet?: string } | undefined;
  confirmOtp: { emailId: string; wallet?: string };
  HomeScreen: NavigatorScreenParams<DashboardTabParamList> | undefined;
  MyWallet: undefined;
  CreateWallet: undefined;
  OfferListView: undefined;
  OfferListViewHome: undefined;
  Wallet: undefined;
  ImportWallet: undefined;
  buycrypto: undefined;
  CoinDetails: { data: MarketCoin };
  Settings: undefined;
  classic: AssetTypeParam;
  ExportUSDC: AssetTypeParam;
  Token: undefined;
  Nfts: undefined;
  TxDetail: { transactionPath: string };
  Welcome: undefined;
  GenerateWallet: { emailId?: string } | undefined;
  PrivateKey: { wallet: { wallet: GeneratedWallet } };
  Import: undefined;
  'Import Multi-Coin Wallet': undefined;
  'Import Ethereum': undefined;
  'Import Binance': undefined;
  'Import Polygon': undefined;
  'Import Xrp': undefined;
  ImportStellar: undefined;
  'Check Mnemonic': { wallet: GeneratedWallet & { accountName: string }; mnemonic?: string[] };
  'My PrivateKey': undefined;
  Send: { token?: unknown; tokenSymbol?: string } | undefined;
  SendXLM: undefined;
  Asset_info: { asset_type: PortfolioToken };
  'Confirm Tx': { info: SendTxInfo };
  Transactions: { txType?: string } | undefined;
  AllWallets: undefined;
  Biometric: undefined;
  exchangeLogin: { diractPath?: string; phoneNumber?: string } | undefined;
  Setup_password: { Email?: string; type?: string } | undefined;
  Exchange_otp: { Email?: string; type?: string } | undefined;
  exchangeRegister: undefined;
  exchange: undefined;
  Subscription: undefined;
  Subscription_det: { ID: string | number };
  Subcription_payment: { ID: string | number };
  appLock: undefined;
  payout: undefined;
  newOffer_modal:
    { tradeAssetType?: string; tradeAssetIssuer?: string | null; purchesReq?: number } | undefined;
  Assets_manage: { openAssetModal?: boolean } | undefined;
  StellarTransactionViewer: { transactionPath: string };
  send_recive: { bala?: unknown; asset_name?: string; assetIssuer?: string };
  Payment: undefined;
  App_Update: undefined;
  EthSwap: { activeAsset?: unknown; activeNetwork?: unknown } | undefined;
  BnbSwap: undefined;
  KycComponent:
    { cryptoRequest?: unknown; cryptoRequestChain?: unknown; tabName?: string } | undefined;
  TokenSend: TokenSendRouteParams;
  StellarTransactions: undefined;
  BridgeAssets: AssetTypeParam;
  StellarOffers: undefined;
  AppCheck: { info?: 0 | 1 } | undefined;
  TxDetails: { userKycUrl?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

/** The stack's navigation object, as `useNavigation<RootNavigation>()` gives it. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The navigation object inside the dashboard: a tab by its name, or any route of the stack. */
export type DashboardNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<DashboardTabParamList>,
  RootNavigation
>;

/** A route with the parameters it takes, for code that picks where to go before going. */
export type RouteTarget = {
  [R in RouteName]: undefined extends RootStackParamList[R]
    ? { route: R; params?: RootStackParamList[R] }
    : { route: R; params: RootStackParamList[R] };
}[RouteName];

/** What a screen or helper needs to open another route. */
export type Navigate = Pick<RootNavigation, 'navigate'>;
