/*
 * Shows the settings rows and keeps their switches in line with the store, device storage,
 * notification permission and crash reporter. A dark mode tap changes local state and the store at
 * once; the focus sync then sees the new flag and writes it to storage. Notification taps pass
 * through a queue and end by re-reading the real state, and the same re-read closes each
 * successful sync. The security and about sheets are opened, fed and closed from state held here.
 * Failures of the underlying services are caught and logged.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { RootNavigation } from '@/app/navigation/routeParams';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { AboutSheet } from '@/app/components/settings/AboutSheet';
import { SecuritySheet } from '@/app/components/settings/SecuritySheet';
import { SWITCH_TRACK } from '@/app/components/settings/switchColors';
import { colors, SUPPORT_EMAIL, type Palette } from '@/app/kit/config';
import {
  notificationSwitchState,
  toggleTxUpdatesSubscription,
} from '@/app/notifications/notificationSettings';
import { SET_APP_THEME, useAppDispatch, useAppSelector } from '@/app/store';
import { browser } from '@/platform/browser';
import { clipboard } from '@/platform/clipboard';
import { crashReporting } from '@/platform/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';
import { readStoredTheme, writeTheme } from '@/app/kit/themeSetting';

import { settingsTestIDs as ids } from './settingsTestIDs';

/** The theme flag as JSON text; the PIN screen reads it at start, so the theme outlives a restart. */
export { APP_THEME_KEY } from '@/app/kit/themeSetting';

/**
 * Used for the row icons in both themes, so unlike the texts they do not follow the palette.
 */
const ACCENT = '#4052D6';

/**
 * Nothing stored counts as light, and so does 'false'; other text, such as 'true', counts as dark.
 */
function storedThemeIsDark(stored: string | null): boolean {
  return stored !== null && stored !== 'false';
}

/**
 * Resolves to whether the copy succeeded. A clipboard failure is logged, shown to the user and
 * returned as false rather than thrown, so the help row can ignore the result while the device id
 * copy waits for it.
 */
async function copyToClipboard(text: string, notice: string): Promise<boolean> {
  try {
    await clipboard.setString(text);
    alert('success', notice);
    return true;
  } catch (error) {
    console.error('copy to clipboard', error);
    alert('error', 'Could not copy to the clipboard.');
    return false;
  }
}

/**
 * `second` is drawn under the label, inside the pressable part; `control` is drawn at the end of
 * the row, outside it. Without `onPress` the text part is inert.
 */
interface RowProps {
  label: string;
  icon: { type: string; name: string };
  palette: Palette;
  onPress?: () => void;
  testID?: string;
  second?: ReactNode;
  control?: ReactNode;
}

/**
 * A row without `onPress` is disabled and not announced as a button. The Notification row is such
 * a case: only its switch reacts, whereas Dark Mode can be toggled by row or switch.
 */
function Row({ label, icon, palette, onPress, testID, second, control }: RowProps) {
  // The control sits beside the pressable part, not inside it, so a tap on a switch is never
  // also taken as a tap on the row.
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : undefined}
        style={styles.rowPress}
      >
        <Icon type={icon.type} name={icon.name} size={22} color={ACCENT} style={styles.rowIcon} />
        <View style={styles.rowText}>
          <Text style={[styles.label, { color: palette.headingTx }]}>{label}</Text>
          {second}
        </View>
      </Pressable>
      {control}
    </View>
  );
}

export function Settings() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  // Has three meanings: undefined while no theme has been chosen in this run, then true for dark
  // or false for light. The sync depends on telling undefined from false.
  const themeFlag = useAppSelector((state) => state.THEME?.THEME);
  const palette = useDarkTheme() ? colors.dark : colors.light;

  // Off is only the starting position; the first sync sets this switch and the notification one
  // below from the real values.
  const [darkMode, setDarkMode] = useState(false);
  const [notificationOn, setNotificationOn] = useState(false);
  // Read through an initializer, so the reporter is asked once on mount. Later changes show only
  // after `handleCrashAnalytics` reads the flag again.
  const [analytics, setAnalytics] = useState(() => crashReporting.isCollectionEnabled());
  const [securityOpen, setSecurityOpen] = useState(false);
  const [aboutOpen, setAboutOpen] = useState(false);
  const [deviceId, setDeviceId] = useState('');
  // Taps on the notification switch run one after another, so two quick taps cannot both
  // read the same stored value and subscribe twice.
  const toggleQueue = useRef<Promise<void>>(Promise.resolve());

  // Runs once per mount. If the id cannot be fetched, the failure is logged and `deviceId` stays
  // empty, which makes copying do nothing.
  useEffect(() => {
    deviceInfo
      .getUniqueId()
      .then(setDeviceId)
      .catch((error) => console.error('device id', error));
  }, []);

  // Sets the switch from the state worked out by the notification settings, and leaves it as it
  // was if that fails. Its identity must stay stable: `syncTheme` lists it as a dependency, so a
  // new function on each render would start a sync on each render.
  const notificationPermissionStatus = useCallback(async () => {
    try {
      setNotificationOn(await notificationSwitchState());
    } catch (error) {
      console.error('notificationPermissionStatus', error);
    }
  }, []);

  // The async work sits in an inner function because a focus effect may return only a cleanup
  // function or nothing, not a promise. Each run may set state that gives this callback a new
  // identity and so causes another run. That ends once a run sets the values already in place,
  // since React then keeps the same callback.
  const syncTheme = useCallback(() => {
    (async () => {
      try {
        // A failed read jumps to the catch below, so that run neither writes the theme nor
        // refreshes the notification switch.
        const stored = await readStoredTheme();
        if (themeFlag === undefined) {
          // Nothing has chosen a theme in this run yet: take the kept one rather than
          // overwriting the user's choice with a default.
          setDarkMode(storedThemeIsDark(stored));
          // The dispatch changes `themeFlag`, so the sync runs again and takes the other branch.
          // With nothing stored, for example, this run dispatches false and the next one writes
          // 'false'.
          dispatch({ type: SET_APP_THEME, payload: { THEME: storedThemeIsDark(stored) } });
        } else {
          // The switch shows the theme in force, which is stored now; showing the older
          // stored value could leave it off while the app is dark.
          setDarkMode(themeFlag === true);
          // Comparing with true gives a plain boolean, so a flag that is neither true nor
          // undefined is stored as light.
          await writeTheme(themeFlag === true);
        }
        // Comes after the theme work so that each visit, not just each toggle, picks up a changed
        // permission or subscription.
        await notificationPermissionStatus();
      } catch (error) {
        console.error('theme sync', error);
      }
    })();
    // The switches are listed so that each change runs the sync again and settles them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [themeFlag, darkMode, notificationOn, dispatch, notificationPermissionStatus]);
  // Runs when the screen gains focus and, while it is focused, whenever `syncTheme` changes. This
  // is how a tap reaches storage without the handler writing anything.
  useFocusEffect(syncTheme);

  // Serves both the row and its switch, so it ignores the value the switch passes and flips the
  // current state. From off, a tap sets the switch on and dispatches true; the sync that follows
  // stores 'true'.
  const toggleDarkMode = () => {
    const wasOn = darkMode;
    setDarkMode(!wasOn);
    dispatch({ type: SET_APP_THEME, payload: { THEME: !wasOn } });
  };

  // The direction comes from the stored subscription, not from the value the switch passes. When
  // permission is denied the two can differ: the switch shows off while a tap unsubscribes.
  const handleNotification = () => {
    // The queue lives in a ref, so it outlasts renders without causing them. The catch inside each
    // step keeps the chain resolved; one rejected step would otherwise make `then` skip every
    // later tap.
    toggleQueue.current = toggleQueue.current.then(async () => {
      try {
        setNotificationOn(await toggleTxUpdatesSubscription());
        // Corrects the toggle's result by the permission. With permission denied, a first tap
        // subscribes and stores 'true', yet the switch must end up off.
        await notificationPermissionStatus();
      } catch (error) {
        console.error('handleNotification', error);
      }
    });
  };

  const handleCrashAnalytics = async () => {
    try {
      await crashReporting.setCollectionEnabled(!analytics);
    } catch (error) {
      console.error('handleCrashAnalytics', error);
    }
    // Placed after the catch so it runs on failure too: the switch then shows what the reporter
    // holds, not what was asked for.
    setAnalytics(crashReporting.isCollectionEnabled());
  };

  const copyDeviceId = async () => {
    // There is nothing to copy until the id has arrived.
    if (!deviceId) return;
    // The sheet closes only after a successful copy, so after a failure the user can try again
    // from where they are.
    if (await copyToClipboard(deviceId, 'Device id copy.')) setSecurityOpen(false);
  };

  const openLink = (url: string) => {
    // Handles the rejection here, because the sheet that calls this gets no promise back.
    browser.openURL(url).catch((error) => console.error('open link', error));
  };

  // Decides only the wording and icon of the authentication row; both platforms open the same
  // 'Biometric' route.
  const android = Platform.OS === 'android';
  const group = [styles.group, { backgroundColor: palette.cardBg }];

  return (
    <View testID={ids.screen} style={[styles.screen, { backgroundColor: palette.bg }]}>
      <Wallet_screen_header title="Settings" onLeftIconPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={group}>
          <Row
            testID={ids.chooseWallet}
            label="Choose Wallet"
            icon={{ type: 'ionicon', name: 'wallet' }}
            palette={palette}
            onPress={() => navigation.navigate('AllWallets')}
          />
          <Row
            testID={ids.darkModeRow}
            label="Dark Mode"
            icon={{ type: 'fa', name: 'moon-o' }}
            palette={palette}
            onPress={toggleDarkMode}
            control={
              <Switch
                testID={ids.darkModeSwitch}
                accessibilityLabel="Dark Mode"
                value={darkMode}
                onValueChange={toggleDarkMode}
                trackColor={SWITCH_TRACK}
              />
            }
          />
          <Row
            testID={ids.transactions}
            label="Transactions"
            icon={{ type: 'materials', name: 'history' }}
            palette={palette}
            onPress={() => navigation.navigate('Transactions')}
          />
        </View>
        <View style={group}>
          <Row
            testID={ids.security}
            label="Security & Privacy"
            icon={{ type: 'materialCommunity', name: 'lock' }}
            palette={palette}
            onPress={() => setSecurityOpen((open) => !open)}
          />
          <Row
            label="Notification"
            icon={{ type: 'materialCommunity', name: 'bell' }}
            palette={palette}
            control={
              <Switch
                testID={ids.notificationSwitch}
                accessibilityLabel="Notification"
                value={notificationOn}
                onValueChange={handleNotification}
                trackColor={SWITCH_TRACK}
              />
            }
          />
          <Row
            testID={ids.biometric}
            label={android ? 'Biometric Authenticaton' : 'Authenticaton'}
            icon={
              android
                ? { type: 'ionicon', name: 'finger-print' }
                : { type: 'material', name: 'lock-outline' }
            }
            palette={palette}
            onPress={() => navigation.navigate('Biometric')}
          />
          <Row
            testID={ids.about}
            label="About Velmora"
            icon={{ type: 'material', name: 'info' }}
            palette={palette}
            onPress={() => setAboutOpen((open) => !open)}
          />
          <Row
            testID={ids.helpCenter}
            label="Help Center"
            icon={{ type: 'feather', name: 'help-circle' }}
            palette={palette}
            onPress={() => copyToClipboard(SUPPORT_EMAIL, 'E-mail successfully copied')}
            second={
              <Text style={[styles.second, { color: palette.inactiveTx }]}>
                E-mail us at <Text style={styles.bold}>{SUPPORT_EMAIL}</Text>
              </Text>
            }
          />
        </View>
      </ScrollView>
      <SecuritySheet
        visible={securityOpen}
        palette={palette}
        deviceId={deviceId}
        analytics={analytics}
        onCopyDeviceId={copyDeviceId}
        onToggleAnalytics={handleCrashAnalytics}
        onClose={() => setSecurityOpen(false)}
      />
      <AboutSheet
        visible={aboutOpen}
        palette={palette}
        onOpenLink={openLink}
        onClose={() => setAboutOpen(false)}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so it holds no theme colours; those are added inline from the
 * palette. In `rowPress`, `flex: 1` gives the pressable part all the width the control leaves, so
 * a tap anywhere beside the switch counts for the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  group: { borderRadius: 16, paddingVertical: 4, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowIcon: { width: 28 },
  rowText: { flex: 1, marginLeft: 8 },
  label: { fontSize: 16, fontWeight: '500' },
  second: { fontSize: 12, marginTop: 2 },
  bold: { fontWeight: 'bold' },
});
