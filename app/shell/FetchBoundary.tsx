import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/ui/texts';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { ThemeButton } from '@/ui/widgets/ThemeButton';

/** A screen's code could not be fetched (the browser build offline, or its server gone). */
export class ScreenFetchFailed extends Error {}

type Props = {
  children: ReactNode;
  onRetry: () => void;
  /** Leaves for the screen before, where there is one: a courier offline is not held here. */
  onBack?: () => void;
};
type State = { failed: unknown };

/**
 * Stands in for a screen whose code could not be fetched: says so, and asks for another try
 * on request (the owner then mounts a new boundary). Any other error of the screen passes on
 * as if this were not here.
 */
export class FetchBoundary extends Component<Props, State> {
  state: State = { failed: null };

  static getDerivedStateFromError(failed: unknown): State {
    return { failed };
  }

  render() {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    if (!(failed instanceof ScreenFetchFailed)) throw failed;
    return (
      <View style={styles.page}>
        <Text style={styles.text}>{t('messages.internetConnnection')}</Text>
        <ThemeButton label="إعادة المحاولة" onPress={this.props.onRetry} />
        {this.props.onBack && (
          <ThemeButton
            label={t('general.back')}
            onPress={this.props.onBack}
            borderButton
            style={styles.back}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: ThemeColors.white,
  },
  text: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: ThemeColors.black,
    textAlign: 'center',
    marginBottom: 16,
  },
  back: { marginTop: 12 },
});
