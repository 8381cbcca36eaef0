// Every route screen but Passcode, gathered in one module that the stack loads with import():
// the bundler then puts them in one chunk. A chunk per screen would be
// smaller to fetch, but the web export hoists whatever two async chunks share into a chunk that
// loads with the first screen, which would bring most of their code back into it.
export { SplashScreen } from '@/app/screens/SplashScreen';
export { LoginPage } from '@/backend/screens/LoginPage';
export { Register } from '@/backend/screens/Register';
export { ConfirmOtp } from '@/backend/screens/ConfirmOtp';
export { Dashboard } from '@/app/screens/Dashboard';
export { MyWallet } from '@/vault/screens/MyWallet';
export { CreateWallet } from '@/vault/screens/CreateWallet';
export { OfferListView } from '@/exchange/screens/OfferListView';
export { OfferListViewHome } from '@/exchange/screens/OfferListViewHome';
export { Wallet } from '@/vault/screens/Wallet';
export { ImportWallet } from '@/import/screens/ImportWallet';
export { Generate } from '@/payments/screens/Generate';
export { CoinDetails } from '@/portfolio/screens/CoinDetails';
export { Settings } from '@/app/screens/Settings';
export { classic } from '@/bridge/screens/classic';
export { ExportUSDC } from '@/bridge/screens/ExportUSDC';
export { Token } from '@/portfolio/screens/Token';
export { Nfts } from '@/portfolio/screens/Nfts';
export { TxDetail } from '@/transfers/screens/TxDetail';
export { Welcome } from '@/vault/screens/Welcome';
export { GenerateWallet } from '@/vault/screens/GenerateWallet';
export { PrivateKey } from '@/vault/screens/PrivateKey';
export { ImportAccount } from '@/import/screens/ImportAccount';
export { ImportVelmoraWallet } from '@/import/screens/ImportVelmoraWallet';
export { ImportBscWallet } from '@/import/screens/ImportBscWallet';
export { ImportPolygon } from '@/import/screens/ImportPolygon';
export { ImportXrp } from '@/import/screens/ImportXrp';
export { importStellar } from '@/import/screens/importStellar';
export { CheckMnemonic } from '@/vault/screens/CheckMnemonic';
export { MyPrivateKey } from '@/vault/screens/MyPrivateKey';
export { SendTokens } from '@/transfers/screens/SendTokens';
export { SendXLM } from '@/stellar/screens/SendXLM';
export { Asset_info } from '@/portfolio/screens/Asset_info';
export { ConfirmTransaction } from '@/transfers/screens/ConfirmTransaction';
export { Transactions } from '@/transfers/screens/Transactions';
export { AllWallets } from '@/vault/screens/AllWallets';
export { BiometricPage } from '@/vault/screens/BiometricPage';
export { ExchangeLogin } from '@/backend/screens/ExchangeLogin';
export { Setup_password } from '@/backend/screens/Setup_password';
export { Exchange_otp } from '@/backend/screens/Exchange_otp';
export { ExchangeRegister } from '@/backend/screens/ExchangeRegister';
export { ExchangeNavigation } from '@/exchange/screens/ExchangeNavigation';
export { Subscription } from '@/payments/screens/Subscription';
export { Subscription_det } from '@/payments/screens/Subscription_det';
export { Subcription_payment } from '@/payments/screens/Subcription_payment';
export { LockApp } from '@/vault/screens/LockApp';
export { Payout } from '@/payments/screens/Payout';
export { NewOfferModal } from '@/exchange/screens/NewOfferModal';
export { Assets_manage } from '@/stellar/screens/Assets_manage';
export { StellarTransactionViewer } from '@/transfers/screens/StellarTransactionViewer';
export { send_recive } from '@/stellar/screens/send_recive';
export { Payment } from '@/payments/screens/Payment';
export { App_Update } from '@/app/screens/App_Update';
export { EthSwap } from '@/swap/screens/EthSwap';
export { BnbSwap } from '@/swap/screens/BnbSwap';
// The older swap sheet's token picker, loaded with the screens and registered as no route.
import '@/swap/components/TokenList';
export { KycComponent } from '@/payments/screens/KycComponent';
export { TokenSend } from '@/transfers/screens/TokenSend';
export { TransactionView } from '@/exchange/screens/TransactionView';
export { BridgeAssets } from '@/bridge/screens/BridgeAssets';
export { OfferView } from '@/exchange/screens/OfferView';
export { AppCheck } from '@/app/screens/AppCheck';
export { TxDetails } from '@/app/screens/TxDetails';

// Not screens: what the first screen calls once this chunk is in (see ./later).
export { setPlatform } from '@/app/store/actions';

// The kit's exchange drawer removes the sign-in credential through the back end's module, handed
// over here with the screens that draw the drawer, so the first bundle does not carry it.
import { provideCredentialRemoval } from '@/app/kit/headers/credentialRemoval';
import { deleteSecret } from '@/backend/credentials';
provideCredentialRemoval(deleteSecret);
