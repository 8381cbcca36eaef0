// Every route screen but Passcode, gathered in one module that the stack loads with import():
// the bundler then puts them in one chunk. A chunk per screen would be
// smaller to fetch, but the web export hoists whatever two async chunks share into one shared
// chunk that the first of them waits for, which would bring most of their code back into it.
//
// A screen's module (and what it imports) runs the first time the screen is asked for, not when
// the chunk arrives: run all at once they held the page for one long stretch. The loader
// (./lazyScreen) asks for them one at a time while the page is idle, and at once for a screen
// that is drawn before then.
// Before any screen's code runs: the web build's Animated list components, which they may draw.
import './laterAnimated';

/* eslint-disable @typescript-eslint/no-require-imports */
export const screens = {
  get SplashScreen(): typeof import('@/app/screens/SplashScreen').SplashScreen {
    return require('@/app/screens/SplashScreen').SplashScreen;
  },
  get LoginPage(): typeof import('@/backend/screens/LoginPage').LoginPage {
    return require('@/backend/screens/LoginPage').LoginPage;
  },
  get Register(): typeof import('@/backend/screens/Register').Register {
    return require('@/backend/screens/Register').Register;
  },
  get ConfirmOtp(): typeof import('@/backend/screens/ConfirmOtp').ConfirmOtp {
    return require('@/backend/screens/ConfirmOtp').ConfirmOtp;
  },
  get Dashboard(): typeof import('@/app/screens/Dashboard').Dashboard {
    return require('@/app/screens/Dashboard').Dashboard;
  },
  get MyWallet(): typeof import('@/vault/screens/MyWallet').MyWallet {
    return require('@/vault/screens/MyWallet').MyWallet;
  },
  get CreateWallet(): typeof import('@/vault/screens/CreateWallet').CreateWallet {
    return require('@/vault/screens/CreateWallet').CreateWallet;
  },
  get OfferListView(): typeof import('@/exchange/screens/OfferListView').OfferListView {
    return require('@/exchange/screens/OfferListView').OfferListView;
  },
  get OfferListViewHome(): typeof import('@/exchange/screens/OfferListViewHome').OfferListViewHome {
    return require('@/exchange/screens/OfferListViewHome').OfferListViewHome;
  },
  get Wallet(): typeof import('@/vault/screens/Wallet').Wallet {
    return require('@/vault/screens/Wallet').Wallet;
  },
  get ImportWallet(): typeof import('@/import/screens/ImportWallet').ImportWallet {
    return require('@/import/screens/ImportWallet').ImportWallet;
  },
  get Generate(): typeof import('@/payments/screens/Generate').Generate {
    return require('@/payments/screens/Generate').Generate;
  },
  get CoinDetails(): typeof import('@/portfolio/screens/CoinDetails').CoinDetails {
    return require('@/portfolio/screens/CoinDetails').CoinDetails;
  },
  get Settings(): typeof import('@/app/screens/Settings').Settings {
    return require('@/app/screens/Settings').Settings;
  },
  get classic(): typeof import('@/bridge/screens/classic').classic {
    return require('@/bridge/screens/classic').classic;
  },
  get ExportUSDC(): typeof import('@/bridge/screens/ExportUSDC').ExportUSDC {
    return require('@/bridge/screens/ExportUSDC').ExportUSDC;
  },
  get Token(): typeof import('@/portfolio/screens/Token').Token {
    return require('@/portfolio/screens/Token').Token;
  },
  get Nfts(): typeof import('@/portfolio/screens/Nfts').Nfts {
    return require('@/portfolio/screens/Nfts').Nfts;
  },
  get TxDetail(): typeof import('@/transfers/screens/TxDetail').TxDetail {
    return require('@/transfers/screens/TxDetail').TxDetail;
  },
  get Welcome(): typeof import('@/vault/screens/Welcome').Welcome {
    return require('@/vault/screens/Welcome').Welcome;
  },
  get GenerateWallet(): typeof import('@/vault/screens/GenerateWallet').GenerateWallet {
    return require('@/vault/screens/GenerateWallet').GenerateWallet;
  },
  get PrivateKey(): typeof import('@/vault/screens/PrivateKey').PrivateKey {
    return require('@/vault/screens/PrivateKey').PrivateKey;
  },
  get ImportAccount(): typeof import('@/import/screens/ImportAccount').ImportAccount {
    return require('@/import/screens/ImportAccount').ImportAccount;
  },
  get ImportVelmoraWallet(): typeof import('@/import/screens/ImportVelmoraWallet').ImportVelmoraWallet {
    return require('@/import/screens/ImportVelmoraWallet').ImportVelmoraWallet;
  },
  get ImportBscWallet(): typeof import('@/import/screens/ImportBscWallet').ImportBscWallet {
    return require('@/import/screens/ImportBscWallet').ImportBscWallet;
  },
  get ImportPolygon(): typeof import('@/import/screens/ImportPolygon').ImportPolygon {
    return require('@/import/screens/ImportPolygon').ImportPolygon;
  },
  get ImportXrp(): typeof import('@/import/screens/ImportXrp').ImportXrp {
    return require('@/import/screens/ImportXrp').ImportXrp;
  },
  get importStellar(): typeof import('@/import/screens/importStellar').importStellar {
    return require('@/import/screens/importStellar').importStellar;
  },
  get CheckMnemonic(): typeof import('@/vault/screens/CheckMnemonic').CheckMnemonic {
    return require('@/vault/screens/CheckMnemonic').CheckMnemonic;
  },
  get MyPrivateKey(): typeof import('@/vault/screens/MyPrivateKey').MyPrivateKey {
    return require('@/vault/screens/MyPrivateKey').MyPrivateKey;
  },
  get SendTokens(): typeof import('@/transfers/screens/SendTokens').SendTokens {
    return require('@/transfers/screens/SendTokens').SendTokens;
  },
  get SendXLM(): typeof import('@/stellar/screens/SendXLM').SendXLM {
    return require('@/stellar/screens/SendXLM').SendXLM;
  },
  get Asset_info(): typeof import('@/portfolio/screens/Asset_info').Asset_info {
    return require('@/portfolio/screens/Asset_info').Asset_info;
  },
  get ConfirmTransaction(): typeof import('@/transfers/screens/ConfirmTransaction').ConfirmTransaction {
    return require('@/transfers/screens/ConfirmTransaction').ConfirmTransaction;
  },
  get Transactions(): typeof import('@/transfers/screens/Transactions').Transactions {
    return require('@/transfers/screens/Transactions').Transactions;
  },
  get AllWallets(): typeof import('@/vault/screens/AllWallets').AllWallets {
    return require('@/vault/screens/AllWallets').AllWallets;
  },
  get BiometricPage(): typeof import('@/vault/screens/BiometricPage').BiometricPage {
    return require('@/vault/screens/BiometricPage').BiometricPage;
  },
  get ExchangeLogin(): typeof import('@/backend/screens/ExchangeLogin').ExchangeLogin {
    return require('@/backend/screens/ExchangeLogin').ExchangeLogin;
  },
  get Setup_password(): typeof import('@/backend/screens/Setup_password').Setup_password {
    return require('@/backend/screens/Setup_password').Setup_password;
  },
  get Exchange_otp(): typeof import('@/backend/screens/Exchange_otp').Exchange_otp {
    return require('@/backend/screens/Exchange_otp').Exchange_otp;
  },
  get ExchangeRegister(): typeof import('@/backend/screens/ExchangeRegister').ExchangeRegister {
    return require('@/backend/screens/ExchangeRegister').ExchangeRegister;
  },
  get ExchangeNavigation(): typeof import('@/exchange/screens/ExchangeNavigation').ExchangeNavigation {
    return require('@/exchange/screens/ExchangeNavigation').ExchangeNavigation;
  },
  get Subscription(): typeof import('@/payments/screens/Subscription').Subscription {
    return require('@/payments/screens/Subscription').Subscription;
  },
  get Subscription_det(): typeof import('@/payments/screens/Subscription_det').Subscription_det {
    return require('@/payments/screens/Subscription_det').Subscription_det;
  },
  get Subcription_payment(): typeof import('@/payments/screens/Subcription_payment').Subcription_payment {
    return require('@/payments/screens/Subcription_payment').Subcription_payment;
  },
  get LockApp(): typeof import('@/vault/screens/LockApp').LockApp {
    return require('@/vault/screens/LockApp').LockApp;
  },
  get Payout(): typeof import('@/payments/screens/Payout').Payout {
    return require('@/payments/screens/Payout').Payout;
  },
  get NewOfferModal(): typeof import('@/exchange/screens/NewOfferModal').NewOfferModal {
    return require('@/exchange/screens/NewOfferModal').NewOfferModal;
  },
  get Assets_manage(): typeof import('@/stellar/screens/Assets_manage').Assets_manage {
    return require('@/stellar/screens/Assets_manage').Assets_manage;
  },
  get StellarTransactionViewer(): typeof import('@/transfers/screens/StellarTransactionViewer').StellarTransactionViewer {
    return require('@/transfers/screens/StellarTransactionViewer').StellarTransactionViewer;
  },
  get send_recive(): typeof import('@/stellar/screens/send_recive').send_recive {
    return require('@/stellar/screens/send_recive').send_recive;
  },
  get Payment(): typeof import('@/payments/screens/Payment').Payment {
    return require('@/payments/screens/Payment').Payment;
  },
  get App_Update(): typeof import('@/app/screens/App_Update').App_Update {
    return require('@/app/screens/App_Update').App_Update;
  },
  get EthSwap(): typeof import('@/swap/swapScreen/screens/EthSwap').EthSwap {
    return require('@/swap/swapScreen/screens/EthSwap').EthSwap;
  },
  get BnbSwap(): typeof import('@/swap/olderBnbSwap/screens/BnbSwap').BnbSwap {
    return require('@/swap/olderBnbSwap/screens/BnbSwap').BnbSwap;
  },
  get KycComponent(): typeof import('@/payments/screens/KycComponent').KycComponent {
    return require('@/payments/screens/KycComponent').KycComponent;
  },
  get TokenSend(): typeof import('@/transfers/screens/TokenSend').TokenSend {
    return require('@/transfers/screens/TokenSend').TokenSend;
  },
  get TransactionView(): typeof import('@/exchange/screens/TransactionView').TransactionView {
    return require('@/exchange/screens/TransactionView').TransactionView;
  },
  get BridgeAssets(): typeof import('@/bridge/screens/BridgeAssets').BridgeAssets {
    return require('@/bridge/screens/BridgeAssets').BridgeAssets;
  },
  get OfferView(): typeof import('@/exchange/screens/OfferView').OfferView {
    return require('@/exchange/screens/OfferView').OfferView;
  },
  get AppCheck(): typeof import('@/app/screens/AppCheck').AppCheck {
    return require('@/app/screens/AppCheck').AppCheck;
  },
  get TxDetails(): typeof import('@/app/screens/TxDetails').TxDetails {
    return require('@/app/screens/TxDetails').TxDetails;
  },
  // Not screens: the dashboard's tabs and header, asked for one at a time before the dashboard
  // itself (see ./later), which would otherwise run all of their code at once.
  get Home2(): typeof import('@/portfolio/screens/Home2').Home2 {
    return require('@/portfolio/screens/Home2').Home2;
  },
  get Market(): typeof import('@/portfolio/screens/Market').Market {
    return require('@/portfolio/screens/Market').Market;
  },
  get HomeView(): typeof import('@/exchange/screens/HomeView').HomeView {
    return require('@/exchange/screens/HomeView').HomeView;
  },
  get MyHeader2(): typeof import('@/app/components/headers/MyHeader2').MyHeader2 {
    return require('@/app/components/headers/MyHeader2').MyHeader2;
  },
  // Not a screen: the header of the routes whose header kind is 'wallet', all of them in here.
  get WalletHeader(): typeof import('@/app/components/headers/WalletHeader').WalletHeader {
    return require('@/app/components/headers/WalletHeader').WalletHeader;
  },
  // Not a screen: the floating web view over every route, which only these screens open.
  get FloatingScreen(): typeof import('@/app/components/FloatingScreen').FloatingScreen {
    return require('@/app/components/FloatingScreen').FloatingScreen;
  },
  // Not screens: what the first screen and the shell call once this chunk is in (see ./later).
  get setPlatform(): typeof import('@/app/store/actions').setPlatform {
    return require('@/app/store/actions').setPlatform;
  },
  get retryUnregisteredWallets(): typeof import('@/backend/walletRegistration').retryUnregisteredWallets {
    return require('@/backend/walletRegistration').retryUnregisteredWallets;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The older swap sheet's token picker comes with the screens and is registered as no route;
// like a screen, its code runs only when it is first asked for.
export function olderTokenList(): typeof import('@/swap/olderSheet/components/TokenList') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/swap/olderSheet/components/TokenList');
}

// The kit's exchange drawer removes the sign-in credential through the back end's module, handed
// over here with the screens that draw the drawer, so the first bundle does not carry it.
import { provideCredentialRemoval } from '@/app/kit/headers/credentialRemoval';
import { deleteSecret } from '@/backend/credentials';
provideCredentialRemoval(deleteSecret);
