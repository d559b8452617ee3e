/*
 * Draws one pressable logo for each wallet in a sideways scrolling row. The pick is held by the
 * parent: a press reports the whole option, and the logo grows when picked comes back with its id.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';

import { WalletLogo } from './WalletLogo';
import type { WalletOption } from './walletOptions';

const PICKED_SIZE = 80;
const LOGO_SIZE = 60;

type Props = {
  options: WalletOption[];
  picked: string | number;
  onPick: (option: WalletOption) => void;
};

/** The wallets' logos in a row; the picked one is drawn larger. */
export function WalletStrip({ options, picked, onPick }: Props) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.strip} testID="wallet-strip">
      {options.map((option) => {
        // Both ids are compared as text, so a wallet_id of 1 matches a picked '1'.
        const size = String(option.wallet_id) === String(picked) ? PICKED_SIZE : LOGO_SIZE;
        // WalletLogo remembers a failed load. Keying it by image gives a changed address a fresh
        // logo that tries again.
        return (
          <Pressable
            key={String(option.wallet_id)}
            role="button"
            accessibilityLabel={option.wallet_name}
            testID={`wallet-${option.wallet_id}`}
            onPress={() => onPick(option)}
            style={styles.logo}
          >
            <WalletLogo
              key={option.image}
              name={option.wallet_name}
              image={option.image}
              size={size}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The minimum height is 80 + 8 = 88, room for an enlarged logo, so a first pick does not push down
 * what is below.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'center', paddingHorizontal: 8, minHeight: PICKED_SIZE + 8 },
  logo: {
    marginHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ThemeColors.white,
  },
});
