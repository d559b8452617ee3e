import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

type Props = { name: string; image: string; size: number };

/**
 * A wallet's logo. Without a picture, or when the image host cannot be reached, the
 * wallet's name stands in its place, so the courier can still see and pick it.
 */
export function WalletLogo({ name, image, size }: Props) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size };
  if (image === '' || failed) {
    return (
      <View style={[styles.named, box]}>
        <Text style={styles.name} numberOfLines={3}>
          {name}
        </Text>
      </View>
    );
  }
  return <Image source={{ uri: image }} style={box} onError={() => setFailed(true)} />;
}

const styles = StyleSheet.create({
  named: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeColors.primary,
  },
  name: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 12,
    color: ThemeColors.black,
    textAlign: 'center',
  },
});
