/*
 * Builds the navigation table: the name each screen is reached by, the component drawn for it, and
 * the header and back-swipe it gets. The components are wrappers made once by `later.screen`, each
 * holding a selector into the gathered screens module, so an entry can be listed here before its
 * screen's code has run. `routeOptions` turns the header and swipe fields of one entry into
 * options for the native stack. `SECRET_ROUTES` and `AFTER_LOCK` sit beside the table and are tied
 * to it by route name alone, so a new screen that shows a phrase or key must be added there by
 * hand; the compiler accepts a table without it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { PasscodeRoute } from '@/vault/screens/PasscodeRoute';
import { laterChunk as later } from './later';
import type { RouteName } from './routeParams';

// This table and the stack come in their own chunk once the first screen is up (the shell draws
// the first PIN screen meanwhile, ./firstLock); every other screen is in one chunk, fetched beside
// it (`preloadScreens`) or when one of them is drawn.
// A new screen goes into ./screens and is registered here through `later.screen`.
export const preloadScreens = later.preload;
// The header of the routes that take `WalletHeader`, all of them in the chunk too.
const WalletHeader = later.screen((m) => m.WalletHeader);
/**
 * These wrappers are made at module level, once each, because React treats a new component
 * identity as a different component: making one during a render would remount the screen and drop
 * its state. The selector reads a getter in ./screens, and that read is what runs the screen's
 * module, so keep it a function and do not read the property here. The property name must match
 * the getter, while the route name in the table may differ.
 */
const SplashScreen = later.screen((m) => m.SplashScreen);
const LoginPage = later.screen((m) => m.LoginPage);
const Register = later.screen((m) => m.Register);
const ConfirmOtp = later.screen((m) => m.ConfirmOtp);
/**
 * Registered as 'HomeScreen'. Its tabs and header have getters of their own in ./screens, so that
 * their code can run piece by piece before this one is drawn.
 */
const Dashboard = later.screen((m) => m.Dashboard);
const MyWallet = later.screen((m) => m.MyWallet);
const CreateWallet = later.screen((m) => m.CreateWallet);
const OfferListView = later.screen((m) => m.OfferListView);
const OfferListViewHome = later.screen((m) => m.OfferListViewHome);
const Wallet = later.screen((m) => m.Wallet);
const ImportWallet = later.screen((m) => m.ImportWallet);
/**
 * Reached under the route name 'buycrypto', so a search for the component name does not find its
 * callers.
 */
const Generate = later.screen((m) => m.Generate);
const CoinDetails = later.screen((m) => m.CoinDetails);
const Settings = later.screen((m) => m.Settings);
/**
 * The lower-case name works because the table passes the component as a value. Written as a JSX
 * tag, `<classic />` would be taken for a built-in element; the same holds for `importStellar` and
 * `send_recive`.
 */
const classic = later.screen((m) => m.classic);
const ExportUSDC = later.screen((m) => m.ExportUSDC);
const Token = later.screen((m) => m.Token);
const Nfts = later.screen((m) => m.Nfts);
/**
 * Not to be mixed up with `TxDetails` at the end of this list: this one takes `{transactionPath}`,
 * the other takes `{userKycUrl}` and is drawn with `showWebView`.
 */
const TxDetail = later.screen((m) => m.TxDetail);
const Welcome = later.screen((m) => m.Welcome);
const GenerateWallet = later.screen((m) => m.GenerateWallet);
/**
 * Its secret arrives in the route parameter `wallet`, which is why `AFTER_LOCK` lists this route
 * as 'ask'. `MyPrivateKey` takes no parameters and is listed as 'back'.
 */
const PrivateKey = later.screen((m) => m.PrivateKey);
const ImportAccount = later.screen((m) => m.ImportAccount);
const ImportVelmoraWallet = later.screen((m) => m.ImportVelmoraWallet);
/**
 * Shared by two routes, 'Import Ethereum' and 'Import Binance'. Their entries use the same
 * component and header and take no parameters, so at run time the route name is all that tells
 * them apart; keep both names distinct when editing either.
 */
const ImportBscWallet = later.screen((m) => m.ImportBscWallet);
const ImportPolygon = later.screen((m) => m.ImportPolygon);
const ImportXrp = later.screen((m) => m.ImportXrp);
const importStellar = later.screen((m) => m.importStellar);
const CheckMnemonic = later.screen((m) => m.CheckMnemonic);
/**
 * The route is called 'My PrivateKey', with a space, and that exact text is also the key in
 * `SECRET_ROUTES` and `AFTER_LOCK`. Renaming it means changing all three together.
 */
const MyPrivateKey = later.screen((m) => m.MyPrivateKey);
/**
 * Registered as 'Send' with `{token, tokenSymbol}`. `TokenSend` is a separate route that takes the
 * token's address, type and decimals as well.
 */
const SendTokens = later.screen((m) => m.SendTokens);
const SendXLM = later.screen((m) => m.SendXLM);
const Asset_info = later.screen((m) => m.Asset_info);
const ConfirmTransaction = later.screen((m) => m.ConfirmTransaction);
const Transactions = later.screen((m) => m.Transactions);
const AllWallets = later.screen((m) => m.AllWallets);
const BiometricPage = later.screen((m) => m.BiometricPage);
const ExchangeLogin = later.screen((m) => m.ExchangeLogin);
const Setup_password = later.screen((m) => m.Setup_password);
const Exchange_otp = later.screen((m) => m.Exchange_otp);
const ExchangeRegister = later.screen((m) => m.ExchangeRegister);
/**
 * Registered as 'exchange', the name that the handler in PushNotifications navigates to when a
 * notification is tapped.
 */
const ExchangeNavigation = later.screen((m) => m.ExchangeNavigation);
const Subscription = later.screen((m) => m.Subscription);
const Subscription_det = later.screen((m) => m.Subscription_det);
/**
 * The spelling is shared by the getter, the module path and the route name, so correcting it in
 * one place alone breaks the lookup.
 */
const Subcription_payment = later.screen((m) => m.Subcription_payment);
const LockApp = later.screen((m) => m.LockApp);
const Payout = later.screen((m) => m.Payout);
const NewOfferModal = later.screen((m) => m.NewOfferModal);
const Assets_manage = later.screen((m) => m.Assets_manage);
const StellarTransactionViewer = later.screen((m) => m.StellarTransactionViewer);
const send_recive = later.screen((m) => m.send_recive);
const Payment = later.screen((m) => m.Payment);
const App_Update = later.screen((m) => m.App_Update);
const EthSwap = later.screen((m) => m.EthSwap);
const BnbSwap = later.screen((m) => m.BnbSwap);
const KycComponent = later.screen((m) => m.KycComponent);
const TokenSend = later.screen((m) => m.TokenSend);
/**
 * Registered as 'StellarTransactions'. 'Transactions' and 'StellarTransactionViewer' are other
 * routes with other components.
 */
const TransactionView = later.screen((m) => m.TransactionView);
const BridgeAssets = later.screen((m) => m.BridgeAssets);
const OfferView = later.screen((m) => m.OfferView);
const AppCheck = later.screen((m) => m.AppCheck);
const TxDetails = later.screen((m) => m.TxDetails);

/**
 * none: the screen draws its own header; stack: the stack's own bar titled with the route name;
 * payment: the stack's bar in the payment look; wallet: `WalletHeader` with `headerTitle`.
 */
export type HeaderKind = 'none' | 'stack' | 'payment' | 'wallet';

/**
 * One row of the table. `name`, `header`, `headerTitle`, `headerIcon` and `swipeBack` feed
 * `routeOptions`; `params` is a plain description for readers, so changing it neither checks nor
 * alters what a caller may pass.
 */
export interface RouteEntry {
  /** Matched exactly, spaces and case included. */
  name: RouteName;
  /**
   * `any` lets screens with different props share one table. The price is that the compiler does
   * not compare a screen's props with the parameters described in `params`.
   */
  component: ComponentType<any>;
  /**
   * A new kind needs its own case in `routeOptions`: the switch there has no default, so an
   * unhandled kind would set no header options and the stack would draw its standard bar.
   */
  header: HeaderKind;
  /**
   * Read only for the 'wallet' kind. It lets the shown text differ from the route name:
   * 'ImportStellar' is titled "Import Stellar".
   */
  headerTitle?: string;
  /**
   * Also read only for the 'wallet' kind, and optional there: 'Wallet' sets it, while 'Import
   * Polygon' leaves it out and its header receives undefined for both icon properties.
   */
  headerIcon?: { name: string; type: string };
  /** The iOS back-swipe: off or on where the route sets it, absent where it keeps the default. */
  swipeBack?: 'on' | 'off';
  /** What callers pass as route parameters. */
  params: string;
  /** Rendered with the extra property `showWebView`, which opens the floating web view. */
  withShowWebView?: true;
}

/**
 * Routes that show or take a phrase or key: kept out of screen captures, and taken off the
 * page while the app is locked.
 */
export const SECRET_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'MyWallet',
  'My PrivateKey',
  'CreateWallet',
  'GenerateWallet',
  'PrivateKey',
  'Check Mnemonic',
  'ImportWallet',
  'Import',
  'Import Multi-Coin Wallet',
  'Import Ethereum',
  'Import Binance',
  'Import Polygon',
  'Import Xrp',
  'ImportStellar',
]);

/**
 * Secret routes that show their secret as soon as they are drawn. After a lock, one whose secret
 * was asked for on the screen before it goes back there; one whose secret comes with its route
 * waits until the user asks for it again. The other secret routes simply start afresh.
 */
export const AFTER_LOCK: Partial<Record<RouteName, 'back' | 'ask'>> = {
  'My PrivateKey': 'back',
  PrivateKey: 'ask',
  'Check Mnemonic': 'ask',
};

// Registration order matters: with no initial route the first entry is the start screen.
export const routes: readonly RouteEntry[] = [
  { name: 'Passcode', component: PasscodeRoute, header: 'none', swipeBack: 'off', params: 'none' },
  {
    name: 'SplashScreen',
    component: SplashScreen,
    header: 'none',
    swipeBack: 'off',
    params: 'none',
  },
  { name: 'LoginScreen', component: LoginPage, header: 'none', swipeBack: 'off', params: 'none' },
  {
    name: 'RegisterScreen',
    component: Register,
    header: 'none',
    swipeBack: 'off',
    params: '{wallet}',
  },
  {
    name: 'confirmOtp',
    component: ConfirmOtp,
    header: 'none',
    swipeBack: 'off',
    params: '{emailId, wallet}',
  },
  { name: 'HomeScreen', component: Dashboard, header: 'none', swipeBack: 'off', params: 'none' },
  { name: 'MyWallet', component: MyWallet, header: 'none', params: 'none' },
  { name: 'CreateWallet', component: CreateWallet, header: 'stack', params: 'none' },
  {
    name: 'OfferListView',
    component: OfferListView,
    header: 'none',
    swipeBack: 'off',
    params: 'none',
  },
  {
    name: 'OfferListViewHome',
    component: OfferListViewHome,
    header: 'none',
    swipeBack: 'off',
    params: 'none',
  },
  {
    name: 'Wallet',
    component: Wallet,
    header: 'wallet',
    headerTitle: 'Wallet',
    headerIcon: { name: 'delete', type: 'material' },
    params: 'none',
  },
  { name: 'ImportWallet', component: ImportWallet, header: 'stack', params: 'none' },
  { name: 'buycrypto', component: Generate, header: 'none', params: 'none' },
  {
    name: 'CoinDetails',
    component: CoinDetails,
    header: 'none',
    swipeBack: 'on',
    params: '{data: the market coin record}',
  },
  { name: 'Settings', component: Settings, header: 'none', swipeBack: 'off', params: 'none' },
  {
    name: 'classic',
    component: classic,
    header: 'none',
    params: 'none (some callers pass {Asset_type}, which it does not read)',
  },
  {
    name: 'ExportUSDC',
    component: ExportUSDC,
    header: 'none',
    params: 'none (some callers pass {Asset_type}, which it does not read)',
  },
  { name: 'Token', component: Token, header: 'none', swipeBack: 'off', params: 'none' },
  { name: 'Nfts', component: Nfts, header: 'none', swipeBack: 'off', params: 'none' },
  { name: 'TxDetail', component: TxDetail, header: 'none', params: '{transactionPath}' },
  { name: 'Welcome', component: Welcome, header: 'none', swipeBack: 'off', params: 'none' },
  {
    name: 'GenerateWallet',
    component: GenerateWallet,
    header: 'none',
    swipeBack: 'off',
    params: '{emailId} (not read)',
  },
  {
    name: 'PrivateKey',
    component: PrivateKey,
    header: 'none',
    params: '{wallet: the wallet generation result}',
  },
  { name: 'Import', component: ImportAccount, header: 'none', params: 'none' },
  {
    name: 'Import Multi-Coin Wallet',
    component: ImportVelmoraWallet,
    header: 'none',
    params: 'none',
  },
  {
    name: 'Import Ethereum',
    component: ImportBscWallet,
    header: 'none',
    params: 'none (Ethereum form)',
  },
  {
    name: 'Import Binance',
    component: ImportBscWallet,
    header: 'none',
    params: 'none (BNB Smart Chain form)',
  },
  {
    name: 'Import Polygon',
    component: ImportPolygon,
    header: 'wallet',
    headerTitle: 'Import Polygon',
    params: 'none',
  },
  {
    name: 'Import Xrp',
    component: ImportXrp,
    header: 'wallet',
    headerTitle: 'Import Xrp',
    params: 'none',
  },
  {
    name: 'ImportStellar',
    component: importStellar,
    header: 'wallet',
    headerTitle: 'Import Stellar',
    params: 'none',
  },
  {
    name: 'Check Mnemonic',
    component: CheckMnemonic,
    header: 'none',
    params: '{wallet, mnemonic}',
  },
  { name: 'My PrivateKey', component: MyPrivateKey, header: 'none', params: 'none' },
  { name: 'Send', component: SendTokens, header: 'none', params: '{token, tokenSymbol}' },
  { name: 'SendXLM', component: SendXLM, header: 'none', params: 'none' },
  {
    name: 'Asset_info',
    component: Asset_info,
    header: 'none',
    params: '{asset_type: a PortfolioToken}',
  },
  {
    name: 'Confirm Tx',
    component: ConfirmTransaction,
    header: 'none',
    params: '{info: the prepared transaction}',
  },
  {
    name: 'Transactions',
    component: Transactions,
    header: 'none',
    params: '{txType}, optional ("STR" selects the Stellar list)',
  },
  { name: 'AllWallets', component: AllWallets, header: 'none', swipeBack: 'on', params: 'none' },
  { name: 'Biometric', component: BiometricPage, header: 'none', params: 'none' },
  {
    name: 'exchangeLogin',
    component: ExchangeLogin,
    header: 'none',
    swipeBack: 'off',
    params: '{diractPath, phoneNumber}, both optional',
  },
  {
    name: 'Setup_password',
    component: Setup_password,
    header: 'none',
    swipeBack: 'off',
    params: '{Email, type}',
  },
  {
    name: 'Exchange_otp',
    component: Exchange_otp,
    header: 'none',
    swipeBack: 'off',
    params: '{Email, type}',
  },
  { name: 'exchangeRegister', component: ExchangeRegister, header: 'none', params: 'none' },
  {
    name: 'exchange',
    component: ExchangeNavigation,
    header: 'none',
    swipeBack: 'off',
    params: 'none',
  },
  {
    name: 'Subscription',
    component: Subscription,
    header: 'none',
    swipeBack: 'off',
    params: 'none',
  },
  {
    name: 'Subscription_det',
    component: Subscription_det,
    header: 'none',
    swipeBack: 'off',
    params: '{ID}',
  },
  {
    name: 'Subcription_payment',
    component: Subcription_payment,
    header: 'none',
    swipeBack: 'off',
    params: '{ID}',
  },
  { name: 'appLock', component: LockApp, header: 'none', swipeBack: 'off', params: 'none' },
  { name: 'payout', component: Payout, header: 'none', params: 'none' },
  {
    name: 'newOffer_modal',
    component: NewOfferModal,
    header: 'none',
    params: '{tradeAssetType}, optional',
  },
  {
    name: 'Assets_manage',
    component: Assets_manage,
    header: 'none',
    params: '{openAssetModal}, optional',
  },
  {
    name: 'StellarTransactionViewer',
    component: StellarTransactionViewer,
    header: 'none',
    params: '{transactionPath}',
  },
  {
    name: 'send_recive',
    component: send_recive,
    header: 'none',
    params: '{bala, asset_name, assetIssuer}',
  },
  { name: 'Payment', component: Payment, header: 'payment', params: 'none' },
  { name: 'App_Update', component: App_Update, header: 'none', params: 'none' },
  {
    name: 'EthSwap',
    component: EthSwap,
    header: 'none',
    params: '{activeAsset, activeNetwork}, optional',
  },
  { name: 'BnbSwap', component: BnbSwap, header: 'none', params: 'none' },
  {
    name: 'KycComponent',
    component: KycComponent,
    header: 'none',
    params:
      'FiatAccessRequest {cryptoRequest, cryptoRequestChain}, optional (some callers pass {tabName: "Buy"}, which it does not read)',
  },
  {
    name: 'TokenSend',
    component: TokenSend,
    header: 'none',
    params: '{tokenAddress, tokenType, tokenDecimals, tokenSymbol}',
  },
  { name: 'StellarTransactions', component: TransactionView, header: 'none', params: 'none' },
  {
    name: 'BridgeAssets',
    component: BridgeAssets,
    header: 'none',
    params: 'none (some callers pass {Asset_type}, which it does not read)',
  },
  { name: 'StellarOffers', component: OfferView, header: 'none', params: 'none' },
  { name: 'AppCheck', component: AppCheck, header: 'none', params: '{info}: 0 or 1' },
  {
    name: 'TxDetails',
    component: TxDetails,
    header: 'none',
    params: '{userKycUrl}',
    withShowWebView: true,
  },
];

/**
 * Starts from an empty object and sets only what the entry asks for, so anything left out keeps
 * the navigator's own default. For example, 'Passcode' gives `headerShown: false` and
 * `gestureEnabled: false`, 'CoinDetails' gives `headerShown: false` and `gestureEnabled: true`,
 * and 'Wallet' gives just a `header` function.
 */
export function routeOptions(route: RouteEntry): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {};
  switch (route.header) {
    case 'none':
      options.headerShown = false;
      break;
    case 'stack':
      // The route name is visible text here: 'CreateWallet' appears in the bar as written, so
      // renaming such a route also changes its title. A `headerTitle` on the entry would be
      // ignored.
      options.title = route.name;
      options.headerStyle = { backgroundColor: '#000C66' };
      options.headerTintColor = 'white';
      options.headerTitleStyle = { color: 'white', fontWeight: 'bold' };
      break;
    case 'payment':
      options.title = route.name;
      options.headerStyle = { backgroundColor: '#4CA6EA' };
      options.headerTintColor = 'white';
      // The native stack centres titles on iOS but aligns them to the left on Android by default;
      // this makes Android match.
      options.headerTitleAlign = 'center';
      options.headerTitleStyle = { color: 'white' };
      break;
    case 'wallet': {
      const { headerTitle, headerIcon } = route;
      // A `header` function replaces the stack's whole bar, so title, tint and style options would
      // have no effect beside it. `WalletHeader` is itself a later wrapper and is drawn only when
      // the stack calls this function, not when the options are built.
      options.header = () => (
        <WalletHeader title={headerTitle} IconName={headerIcon?.name} IconType={headerIcon?.type} />
      );
      break;
    }
  }
  // Two separate tests rather than one boolean, because there are three states: an absent
  // `swipeBack` must leave `gestureEnabled` unset instead of turning it off. The option governs
  // the iOS gesture only; 'off' does not stop Android's back button or a `goBack` call.
  if (route.swipeBack === 'off') options.gestureEnabled = false;
  if (route.swipeBack === 'on') options.gestureEnabled = true;
  return options;
}
