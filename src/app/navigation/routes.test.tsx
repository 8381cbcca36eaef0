/*
 * Pins down the route table: the names and their order, the header each route gets, where the
 * swipe-back gesture is set, and which routes share a component or take the web-view opener.
 * Several checks filter the table by a setting and compare the whole resulting list, so a route
 * that gains or loses the setting fails as well. Others pass entries to routeOptions to see what
 * navigator options those settings turn into.
 */
import { routeOptions, routes, type RouteEntry } from './routes';

const byName = (name: string): RouteEntry => {
  const route = routes.find((r) => r.name === name);
  // Throwing names the missing route, where an undefined entry would fail later with a less
  // telling error.
  if (!route) throw new Error(`no route ${name}`);
  return route;
};

describe('route table', () => {
  it('registers the 64 routes in order, names matched exactly', () => {
    // The comparison covers the full list, so adding, renaming or moving a route means changing it
    // here too. Spellings count: screens navigate by these exact strings, such as
    // 'Subcription_payment'.
    expect(routes.map((r) => r.name)).toEqual([
      'Passcode',
      'SplashScreen',
      'LoginScreen',
      'RegisterScreen',
      'confirmOtp',
      'HomeScreen',
      'MyWallet',
      'CreateWallet',
      'OfferListView',
      'OfferListViewHome',
      'Wallet',
      'ImportWallet',
      'buycrypto',
      'CoinDetails',
      'Settings',
      'classic',
      'ExportUSDC',
      'Token',
      'Nfts',
      'TxDetail',
      'Welcome',
      'GenerateWallet',
      'PrivateKey',
      'Import',
      'Import Multi-Coin Wallet',
      'Import Ethereum',
      'Import Binance',
      'Import Polygon',
      'Import Xrp',
      'ImportStellar',
      'Check Mnemonic',
      'My PrivateKey',
      'Send',
      'SendXLM',
      'Asset_info',
      'Confirm Tx',
      'Transactions',
      'AllWallets',
      'Biometric',
      'exchangeLogin',
      'Setup_password',
      'Exchange_otp',
      'exchangeRegister',
      'exchange',
      'Subscription',
      'Subscription_det',
      'Subcription_payment',
      'appLock',
      'payout',
      'newOffer_modal',
      'Assets_manage',
      'StellarTransactionViewer',
      'send_recive',
      'Payment',
      'App_Update',
      'EthSwap',
      'BnbSwap',
      'KycComponent',
      'TokenSend',
      'StellarTransactions',
      'BridgeAssets',
      'StellarOffers',
      'AppCheck',
      'TxDetails',
    ]);
  });

  it('gives every route but the stack-header and WalletHeader ones no stack header', () => {
    const withHeader = routes.filter((r) => r.header !== 'none').map((r) => [r.name, r.header]);
    expect(withHeader).toEqual([
      ['CreateWallet', 'stack'],
      ['Wallet', 'wallet'],
      ['ImportWallet', 'stack'],
      ['Import Polygon', 'wallet'],
      ['Import Xrp', 'wallet'],
      ['ImportStellar', 'wallet'],
      ['Payment', 'payment'],
    ]);
    for (const r of routes.filter((x) => x.header === 'none')) {
      // It has to be exactly false, since a native stack draws its own header when headerShown is
      // left undefined.
      expect(routeOptions(r).headerShown).toBe(false);
    }
  });

  it('sets the swipe-back gesture only where a route names it', () => {
    const off = routes.filter((r) => r.swipeBack === 'off').map((r) => r.name);
    const on = routes.filter((r) => r.swipeBack === 'on').map((r) => r.name);
    expect(on).toEqual(['CoinDetails', 'AllWallets']);
    expect(off).toEqual([
      'Passcode',
      'SplashScreen',
      'LoginScreen',
      'RegisterScreen',
      'confirmOtp',
      'HomeScreen',
      'OfferListView',
      'OfferListViewHome',
      'Settings',
      'Token',
      'Nfts',
      'Welcome',
      'GenerateWallet',
      'exchangeLogin',
      'Setup_password',
      'Exchange_otp',
      'exchange',
      'Subscription',
      'Subscription_det',
      'Subcription_payment',
      'appLock',
    ]);
    // The setting has three states: 'off' gives false, 'on' gives true, and a route that names
    // neither must leave gestureEnabled undefined, so the navigator's default applies.
    for (const r of routes) {
      const expected = r.swipeBack === 'off' ? false : r.swipeBack === 'on' ? true : undefined;
      // The name is put on both sides so that a failure shows which route it was.
      expect([r.name, routeOptions(r).gestureEnabled]).toEqual([r.name, expected]);
    }
  });

  it.each([
    ['CreateWallet', { title: 'CreateWallet', bar: '#000C66', bold: true }],
    ['ImportWallet', { title: 'ImportWallet', bar: '#000C66', bold: true }],
    ['Payment', { title: 'Payment', bar: '#4CA6EA', bold: false }],
  ])('draws the stack bar of %s', (name, look) => {
    const options = routeOptions(byName(name));
    // Leaving the option undefined is accepted too, because the stack shows its header by default.
    expect(options.headerShown).not.toBe(false);
    expect(options.title).toBe(look.title);
    expect(options.headerStyle).toEqual({ backgroundColor: look.bar });
    expect(options.headerTintColor).toBe('white');
    expect(options.headerTitleStyle).toMatchObject({ color: 'white' });
    // Reduced to a boolean, so a missing weight and any weight other than 'bold' both count as not
    // bold, as Payment expects.
    expect((options.headerTitleStyle as { fontWeight?: string }).fontWeight === 'bold').toBe(
      look.bold,
    );
    // Of the three, only Payment centres its title; the other two must not.
    expect(options.headerTitleAlign === 'center').toBe(name === 'Payment');
  });

  // The title is not taken from the route name in every case: ImportStellar is shown as 'Import
  // Stellar'. Only Wallet has an icon name.
  it.each([
    ['Wallet', 'Wallet', 'delete'],
    ['Import Polygon', 'Import Polygon', undefined],
    ['Import Xrp', 'Import Xrp', undefined],
    ['ImportStellar', 'Import Stellar', undefined],
  ])('puts WalletHeader over %s titled %s', (name, title, icon) => {
    const route = byName(name);
    // The header option is called directly and the props of the element it returns are read, so
    // WalletHeader itself is never rendered. The call passes no arguments, so the option must work
    // without the props a navigator would give it.
    const header = routeOptions(route).header as unknown as () => {
      props: Record<string, unknown>;
    };
    expect(header().props).toMatchObject({ title, IconName: icon });
  });

  it('renders only route 64 with the web-view opener', () => {
    // Route 64 counts from one, which makes it the last entry of the table.
    expect(routes.filter((r) => r.withShowWebView).map((r) => r.name)).toEqual(['TxDetails']);
  });

  it('shows one screen for both BNB Smart Chain and Ethereum import forms', () => {
    // toBe compares identity: both names must hold the very same component, so a change to that
    // screen reaches both forms.
    expect(byName('Import Ethereum').component).toBe(byName('Import Binance').component);
  });
});
