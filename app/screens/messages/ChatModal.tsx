import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appState } from '@/platform/appState';
import { connectivity } from '@/platform/connectivity';
import type { AppStateName } from '@/platform/appState/types';
import { device } from '@/platform/device';
import { KeepAwake } from '@/platform/keepAwake';
import { WebView } from '@/platform/webView';
import type { ScreenProps } from '@/navigation/navigationRef';
import { ScreenComponent } from '@/session/ScreenComponent';
import { showValidationAlert } from '@/ui/alerts';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { KeyboardAvoider } from '@/ui/widgets/KeyboardAvoider';
import { ThemeButton } from '@/ui/widgets/ThemeButton';

import { chatAddress, chatOrderId, supportIdFor } from './chatAddress';
import { CHAT_TEXTS } from './messageTexts';

type State = {
  order_id: string;
  order_status: number | string | undefined;
  SupportId: string;
  isLoading: boolean;
  appState: AppStateName;
  /** Counts the page's reloads; a new count gives the web view a fresh page. */
  pageLoad: number;
  /** The chat's address could not be formed on this phone. */
  addressFailed: boolean;
};

/** The support chat of one order: the chat service's page, kept on its one address. */
export class ChatModal extends ScreenComponent<ScreenProps<'Chat'>, State> {
  state: State = {
    order_id: chatOrderId(this.props.route.params?.slug),
    order_status: this.props.route.params?.ostatus,
    SupportId: '',
    isLoading: true,
    appState: appState.current(),
    pageLoad: 0,
    addressFailed: false,
  };

  private stopAppState: () => void = () => undefined;
  private stopConnectivity: () => void = () => undefined;

  /** The phone's connection as last heard; null until the monitor has told. */
  private connected: boolean | null = null;

  /** The page last shown ended while offline: what shows is the web view's error page. */
  private pageMissed = false;

  componentDidMount() {
    super.componentDidMount();
    this.stopAppState = appState.subscribe(this.onAppState);
    this.stopConnectivity = connectivity.subscribe(this.onConnectivity);
    connectivity.fetch().then(({ isConnected }) => {
      this.connected ??= isConnected;
    });
    this.readSession(
      () => this.loadData(),
      () => this.noSession(),
    );
  }

  /**
   * A link or push for another order while this chat is open brings the same screen new
   * params: the chat then becomes that order's, title and page alike. One for the order
   * already shown leaves its page, and what the courier is typing in it, as they are.
   */
  componentDidUpdate(previous: ScreenProps<'Chat'>) {
    const now = this.props.route.params;
    if (chatOrderId(now?.slug) === chatOrderId(previous.route.params?.slug)) return;
    this.pageMissed = false;
    this.setState(
      (state) => ({
        order_id: chatOrderId(now?.slug),
        order_status: now?.ostatus,
        SupportId: '',
        isLoading: true,
        pageLoad: state.pageLoad + 1,
        addressFailed: false,
      }),
      () => this.loadData(),
    );
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.stopAppState();
    this.stopConnectivity();
  }

  /** Back in front after being away: the page may have missed lines, so it loads again. */
  onAppState = (next: AppStateName) => {
    this.setState((state) =>
      /inactive|background/.test(state.appState) && next === 'active'
        ? { appState: next, pageLoad: state.pageLoad + 1 }
        : { appState: next, pageLoad: state.pageLoad },
    );
  };

  /**
   * A chat opened without a connection shows only the web view's error page, and nothing
   * in it comes back by itself: the page loads again as soon as the connection returns. A
   * page that had loaded keeps its own line to the chat and what the courier was typing.
   */
  onConnectivity = (isConnected: boolean | null) => {
    this.connected = isConnected;
    if (isConnected !== true || !this.pageMissed) return;
    this.pageMissed = false;
    this.update((state) => ({ pageLoad: state.pageLoad + 1 }));
  };

  onPageLoaded = () => {
    this.pageMissed = this.connected === false;
    this.update({ isLoading: false });
  };

  noSession() {
    showValidationAlert(CHAT_TEXTS.sessionError);
    this.props.navigation.navigate('Login');
  }

  /** Forms the support id of the order shown; one formed for an order left since is dropped. */
  loadData() {
    const { order_id } = this.state;
    const stillShown = (change: Partial<State>) =>
      this.update((state) => (state.order_id === order_id ? change : null));
    device
      .getInfo()
      .then((info) => supportIdFor(info.uniqueId, order_id))
      .then(
        (SupportId) => stillShown({ SupportId }),
        (error: unknown) => {
          console.warn('chat: the support id could not be formed', error);
          stillShown({ addressFailed: true, isLoading: false });
        },
      );
  }

  address(): string {
    const { SupportId, order_id, order_status } = this.state;
    return chatAddress(SupportId, order_id, order_status);
  }

  /** Only the chat's own address may load; links and redirects inside the page stay put. */
  onShouldStartLoad = (url: string): boolean => {
    if (url === this.address()) return true;
    console.log(`${url} has been Prevented.`);
    return false;
  };

  onClose = () => {
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MainMap');
  };

  render() {
    const { order_id, SupportId, isLoading, pageLoad, addressFailed } = this.state;
    return (
      <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
        <Text style={styles.title} role="heading">
          {CHAT_TEXTS.orderTitle(order_id)}
        </Text>
        {isLoading ? (
          <ActivityIndicator
            accessibilityLabel="جاري التحميل"
            size="large"
            color={ThemeColors.primary}
            style={styles.busy}
          />
        ) : null}
        {addressFailed ? <Text style={styles.failed}>{CHAT_TEXTS.addressFailed}</Text> : null}
        <KeyboardAvoider style={styles.chat}>
          {SupportId !== '' ? (
            <WebView
              key={pageLoad}
              testID="chat-page"
              uri={this.address()}
              style={styles.chat}
              onShouldStartLoad={this.onShouldStartLoad}
              onLoadEnd={this.onPageLoaded}
            />
          ) : null}
          <KeepAwake />
        </KeyboardAvoider>
        <View style={styles.footer}>
          <ThemeButton
            label={CHAT_TEXTS.close(order_id)}
            onPress={this.onClose}
            buttonWidth="60%"
            style={styles.close}
          />
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.white },
  title: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: ThemeColors.black,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
  busy: { marginVertical: 8 },
  failed: {
    fontFamily: ThemeFonts.regular,
    fontSize: 16,
    color: ThemeColors.error,
    textAlign: 'center',
    marginHorizontal: 16,
    marginVertical: 24,
  },
  chat: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 10 },
  close: { borderRadius: 20 },
});
