/*
 * Draws the menu page: a picture with a close button, the list of entries, the version line and
 * the sign-out dialog. The stored session is read on mount, and the entries, sign-out included,
 * appear only once it has arrived. A press on an entry navigates to its route. Sign-out first
 * raises the dialog through isLogout, and only its yes starts the wipe, which returns the app to
 * its initial route when it succeeds.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APP_VERSION } from '@/net/endpoints';
import { getSettings } from '@/settings';
import { resetToInitial, type ScreenProps } from '@/navigation/navigationRef';
import { ScreenComponent } from '@/session/ScreenComponent';
import type { RouteName } from '@/navigation/routes';
import { signOut } from '@/session/signOut';
import { getUserToken } from '@/storage/LocalStore';
import type { SessionRecord } from '@/storage/sessionRecord';
import { t } from '@/ui/texts';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { MoreEntry, type EntryIcon } from './MoreEntry';
import { MORE_TEXTS } from './moreTexts';
import { SignOutDialog } from './SignOutDialog';

const PICTURE_PATH = '/uploads/slider-images/1695940346538.png';

/**
 * The record serves only as a sign that a session exists; none of its fields is shown. isLogout is
 * the dialog's visibility, not whether the courier has signed out.
 */
type State = { userObj: SessionRecord | null; isLogout: boolean };

/**
 * The text is a function so that it is looked up at each drawing, not once when the module loads.
 */
type Entry = { icon: EntryIcon; text: () => string; route: RouteName };

/**
 * Drawn in this order. The route doubles as the React key, so no two entries may share one.
 */
const ENTRIES: Entry[] = [
  { icon: 'calendar-clock', text: () => MORE_TEXTS.schedule, route: 'Schedule' },
  { icon: 'wallet-outline', text: () => t('sidebar.income'), route: 'Balance' },
  {
    icon: 'clipboard-check-outline',
    text: () => t('sidebar.completedOrders'),
    route: 'CompletedOrders',
  },
  { icon: 'swap-horizontal', text: () => MORE_TEXTS.transactions, route: 'Transactions' },
  { icon: 'chart-line', text: () => MORE_TEXTS.incomeReport, route: 'IncomeReport' },
];

/** The menu: reports, balance and schedule, the client's version, and sign-out. */
export class MoreModal extends ScreenComponent<ScreenProps<'More'>, State> {
  state: State = { userObj: null, isLogout: false };

  componentDidMount() {
    super.componentDidMount();
    this.loadData();
  }

  /**
   * If the read fails, userObj stays null and the list stays empty, while the close button and
   * version remain usable.
   */
  loadData() {
    getUserToken(
      (userObj) => this.update({ userObj }),
      (reason: unknown) => console.log('menu: no stored session', reason),
    );
  }

  /**
   * The typed navigate ties each route name to its own parameters and does not take a name known
   * only as RouteName. The cast drops that check, so only routes that open without parameters
   * belong in ENTRIES.
   */
  open(route: RouteName) {
    (this.props.navigation.navigate as (name: RouteName) => void)(route);
  }

  /** The wipe starts now and the dialog closes at once; only a wipe that worked restarts. */
  onSignOut = () => {
    // Lowered before the wipe begins, so the dialog does not stay up while it runs. After a failed
    // wipe the menu is still there and sign-out can be chosen again.
    this.setState({ isLogout: false });
    signOut(
      () => resetToInitial(),
      (error: unknown) => console.warn('sign-out: wiping the store failed', error),
    );
  };

  /**
   * The window height is read at each drawing, and the picture takes a sixth of it: 780 gives 130.
   * A resize alone does not redraw the page, so the new height counts from the next drawing.
   */
  render() {
    const { userObj, isLogout } = this.state;
    return (
      <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
        <View style={[styles.top, { height: Dimensions.get('window').height / 6 }]}>
          <Image
            source={{ uri: `${getSettings().imageHost}${PICTURE_PATH}` }}
            style={styles.picture}
            resizeMode="contain"
          />
          <Pressable
            role="button"
            accessibilityLabel={MORE_TEXTS.close}
            testID="close"
            onPress={() => this.props.navigation.goBack()}
            hitSlop={8}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={26} color={ThemeColors.darkGray} />
          </Pressable>
        </View>
        <ScrollView style={styles.list}>
          {userObj
            ? ENTRIES.map((entry) => (
                <MoreEntry
                  key={entry.route}
                  icon={entry.icon}
                  text={entry.text()}
                  onPress={() => this.open(entry.route)}
                />
              ))
            : null}
          {userObj ? (
            <MoreEntry
              icon="logout"
              text={t('sidebar.signOut')}
              onPress={() => this.setState({ isLogout: true })}
            />
          ) : null}
        </ScrollView>
        <View style={styles.line} />
        <Text style={styles.version}>{`v${APP_VERSION}`}</Text>
        <SignOutDialog
          visible={isLogout}
          onYes={this.onSignOut}
          onNo={() => this.setState({ isLogout: false })}
        />
      </SafeAreaView>
    );
  }
}

/**
 * The list takes all the height left over, which keeps the line and version at the bottom even
 * while it is empty. The close button is positioned absolutely, so it lies over the picture
 * without taking space from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.white },
  top: { width: '100%' },
  picture: { width: '100%', height: '100%' },
  // A finger's size by its own box, which the browser build needs (it has no hitSlop).
  close: {
    position: 'absolute',
    top: 4,
    start: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  line: { height: 1, backgroundColor: ThemeColors.shadow },
  version: {
    textAlign: 'center',
    color: ThemeColors.primary,
    fontFamily: ThemeFonts.regular,
    fontSize: 15,
    paddingVertical: 12,
  },
});
