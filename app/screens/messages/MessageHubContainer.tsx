/*
 * Loads three message lists with one request and shows them as a single scrolling list of headings
 * and cards. Mounting reads the session and then loads; without a session it alerts and goes to
 * Login. Opening a message shows it in a dialog and, if it is unread, marks it on the backend,
 * after which all the lists are loaded again. A link in the open message leads to a screen of this
 * client or to another app of the phone.
 */
import { FlatList, StyleSheet, Text } from 'react-native';

import { callApi, followedBy, type Envelope } from '@/net/callApi';
import { GET_MESSAGEHUB, MARK_MESSAGE_READ } from '@/net/endpoints';
import type { ApiError } from '@/net/apiPost';
import { alerts } from '@/platform/alerts';
import { linking } from '@/platform/linking';
import type { ScreenProps } from '@/navigation/navigationRef';
import type { Credentials } from '@/session/readCredentials';
import { ScreenComponent } from '@/session/ScreenComponent';
import { AlertButtons, showValidationAlert } from '@/ui/alerts';
import { requestAlerts } from '@/ui/requestAlerts';
import { t } from '@/ui/texts';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { BaseContainer } from '@/ui/widgets/BaseContainer';
import { ProgressLoader } from '@/ui/widgets/ProgressLoader';
import { LoadFailedNotice } from '@/ui/widgets/LoadFailedNotice';

import { MessageCard } from './MessageCard';
import { MessageGroup } from './MessageGroup';
import { followableLink, systemLink } from './messageLink';
import { isRead, messageList, type MessageRecord } from './messageRecord';
import { MESSAGE_TEXTS } from './messageTexts';
import { MessageView } from './MessageView';

type Group = 'UNREAD' | 'READ';

/** One row of the hub's list: a group's title, one message, or the unread group's empty line. */
type HubRow =
  | { key: string; group: Group | 'BROADCAST' }
  | { key: string; message: MessageRecord }
  | { key: string; empty: true };

type State = {
  broadcast: MessageRecord[];
  unread: MessageRecord[];
  read: MessageRecord[];
  /**
   * At most one of the two toggled groups is open, and null means both are closed. The broadcast
   * group is not tracked here because it cannot be closed.
   */
  openGroup: Group | null;
  selectedMessage: MessageRecord | null;
  isLoading: boolean;
  /** The lists have come from the backend at least once, so an empty group means no messages. */
  loaded: boolean;
  /** The last load ended without lists: the courier may ask again once the network is back. */
  loadFailed: boolean;
};

/** The messages of the operations team: general ones, new ones and those already read. */
export class MessageHubContainer extends ScreenComponent<ScreenProps<'MessageHub'>, State> {
  state: State = {
    broadcast: [],
    unread: [],
    read: [],
    openGroup: 'UNREAD',
    selectedMessage: null,
    isLoading: false,
    loaded: false,
    loadFailed: false,
  };

  /**
   * Set before the first load and read by credentials() for each request. It is a field and not
   * state because nothing drawn depends on it.
   */
  private session: Credentials | null = null;

  componentDidMount() {
    super.componentDidMount();
    this.readSession(
      (credentials) => {
        this.session = credentials;
        this.loadData();
      },
      () => this.noSession(),
    );
  }

  noSession() {
    showValidationAlert(t('messages.loginValidation'));
    this.props.navigation.navigate('Login');
  }

  credentials() {
    return { user_id: this.session?.user_id ?? null, token: this.session?.token ?? '' };
  }

  /**
   * An arrow field, because callApi receives it detached from the instance.
   */
  setLoading = (isLoading: boolean) => this.update({ isLoading });

  /** A request that never reached an answer: the connection text and what went wrong. */
  onTransportError = (error: ApiError) => {
    showValidationAlert(`${t('messages.internetConnnection')} ${error.message}`);
  };

  /**
   * The notice is cleared before each attempt and returns only if that attempt fails. The lists
   * stay untouched until an answer succeeds, so a failed reload leaves the earlier messages on the
   * screen.
   */
  loadData() {
    this.update({ loadFailed: false });
    // followedBy joins the usual alerts with setting loadFailed, so being offline, an empty
    // answer, a refusal and a transport error each alert and also bring up the retry notice.
    callApi({
      command: GET_MESSAGEHUB,
      body: this.credentials(),
      setLoading: this.setLoading,
      ...followedBy({ ...requestAlerts, onFailure: this.onTransportError }, () =>
        this.update({ loadFailed: true }),
      ),
      // messageList turns an absent or malformed list into an empty one and drops entries without
      // an id, so rows() can use the three lists unchecked.
      onSuccess: (answer: Envelope) => {
        this.update({
          broadcast: messageList(answer.broadcast),
          unread: messageList(answer.unread),
          read: messageList(answer.read),
          loaded: true,
        });
      },
    });
  }

  /**
   * A failed mark only alerts and does not set loadFailed. The message stays among the unread
   * ones, so opening it again sends the mark again.
   */
  markAsRead(messageId: MessageRecord['entity_id']) {
    callApi({
      ...requestAlerts,
      command: MARK_MESSAGE_READ,
      body: { ...this.credentials(), message_id: messageId },
      setLoading: this.setLoading,
      // The record is not moved between the lists locally; a fresh load supplies both the lists
      // and the count. The mounted check keeps a late answer from starting a request for a closed
      // screen.
      onSuccess: () => {
        if (this.mounted) this.loadData();
      },
      onFailure: this.onTransportError,
    });
  }

  /**
   * The dialog opens without waiting for the mark. selectedMessage keeps the record as it was
   * pressed, so the reload that follows does not add a read time to the open view.
   */
  openMessage = (message: MessageRecord) => {
    this.setState({ selectedMessage: message });
    if (!isRead(message)) this.markAsRead(message.entity_id);
  };

  /**
   * A link to a screen of this client opens it; a web page, a phone number, a mail or text
   * address or a place opens in the phone's own app. Any other link is reported as
   * unopenable, and so is one that no app of the phone took.
   */
  handleDeepLink = () => {
    const link = this.state.selectedMessage?.deeplink;
    if (link === undefined || link === null || link === '') return;
    // Client links are tried first, because a web address under a configured prefix would also
    // pass as an ordinary web page. Such an address ending in /Chat/55?from=hub opens the client's
    // own Chat/55.
    const appLink = followableLink(link);
    if (appLink) {
      linking.openURL(appLink).catch((error: unknown) => {
        console.warn('message hub: the link could not be opened', error);
      });
      // The view closes before the outcome is known, so a failure here reaches only the console.
      // The branch for other apps keeps the view until one has taken the link.
      this.setState({ selectedMessage: null });
      return;
    }
    const outside = systemLink(link);
    if (!outside) {
      this.linkUnavailable();
      return;
    }
    linking.openURL(outside).then(
      () => this.update({ selectedMessage: null }),
      (error: unknown) => {
        console.warn('message hub: the link could not be opened', error);
        if (this.mounted) this.linkUnavailable();
      },
    );
  };

  private linkUnavailable() {
    alerts.show(MESSAGE_TEXTS.linkTitle, MESSAGE_TEXTS.linkUnavailable, [
      { text: AlertButtons.ok },
    ]);
  }

  toggleGroup(group: Group) {
    // The updater form works from the latest state. Toggling UNREAD while READ is open gives
    // UNREAD, and toggling it once more gives null.
    this.setState(({ openGroup }) => ({ openGroup: openGroup === group ? null : group }));
  }

  onBack = () => {
    const { navigation } = this.props;
    // With no screen beneath there is nothing to return to; replace puts the map in the hub's
    // place, so going back from the map does not lead here again.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MainMap');
  };

  renderMessageCard = (message: MessageRecord) => (
    <MessageCard key={String(message.entity_id)} message={message} onPress={this.openMessage} />
  );

  renderMessageModal() {
    const { selectedMessage } = this.state;
    if (!selectedMessage) return null;
    return (
      <MessageView
        message={selectedMessage}
        onOpenLink={this.handleDeepLink}
        onClose={() => this.setState({ selectedMessage: null })}
      />
    );
  }

  // The lists come from outside and may be long: they are drawn as they scroll in.
  rows(): HubRow[] {
    const { broadcast, unread, read, openGroup, loaded } = this.state;
    // The index keeps keys distinct when one list holds the same entity_id twice: m-2-0 and m-2-1.
    const messages = (list: MessageRecord[]): HubRow[] =>
      list.map((message, index) => ({ key: `m-${String(message.entity_id)}-${index}`, message }));
    const rows: HubRow[] = [];
    if (broadcast.length > 0)
      rows.push({ key: 'broadcast', group: 'BROADCAST' }, ...messages(broadcast));
    // Both toggled headings are pushed whatever the lists hold, so an empty group can still be
    // opened and closed.
    rows.push({ key: 'unread', group: 'UNREAD' });
    // Before any lists have come, an empty group says nothing about the courier's messages.
    if (openGroup === 'UNREAD' && (unread.length > 0 || loaded))
      rows.push(
        ...(unread.length === 0 ? [{ key: 'none', empty: true as const }] : messages(unread)),
      );
    rows.push({ key: 'read', group: 'READ' });
    if (openGroup === 'READ') rows.push(...messages(read));
    return rows;
  }

  renderGroup(group: Group | 'BROADCAST') {
    // BROADCAST gets a fixed open and no onToggle, so its heading cannot be pressed.
    const { unread, openGroup } = this.state;
    if (group === 'BROADCAST')
      return <MessageGroup title={MESSAGE_TEXTS.broadcast} icon="bullhorn-outline" open />;
    return (
      <MessageGroup
        title={group === 'UNREAD' ? MESSAGE_TEXTS.unread(unread.length) : MESSAGE_TEXTS.read}
        icon={group === 'UNREAD' ? 'email-multiple-outline' : 'email-open-multiple-outline'}
        open={openGroup === group}
        onToggle={() => this.toggleGroup(group)}
      />
    );
  }

  /**
   * Rows are told apart by the property they carry. Whatever has neither message nor group becomes
   * the empty line, so a new kind of row needs its own check before the last return.
   */
  renderRow = ({ item }: { item: HubRow }) => {
    if ('message' in item) return this.renderMessageCard(item.message);
    if ('group' in item) return this.renderGroup(item.group);
    return <Text style={styles.empty}>{MESSAGE_TEXTS.noNewMessages}</Text>;
  };

  /**
   * Used as the list's header, so the notice stands above any messages kept from an earlier load.
   */
  renderLoadFailed() {
    if (!this.state.loadFailed) return null;
    return <LoadFailedNotice text={MESSAGE_TEXTS.loadFailed} onRetry={() => this.loadData()} />;
  }

  render() {
    const { isLoading } = this.state;
    return (
      <BaseContainer title={MESSAGE_TEXTS.hubTitle} right="Back" onRight={this.onBack}>
        <FlatList
          data={this.rows()}
          keyExtractor={(row) => row.key}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderLoadFailed()}
          contentContainerStyle={styles.list}
        />
        {isLoading ? <ProgressLoader /> : null}
        {this.renderMessageModal()}
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  empty: {
    fontFamily: ThemeFonts.regular,
    fontSize: 14,
    color: ThemeColors.gray,
    textAlign: 'center',
    paddingVertical: 16,
  },
});
