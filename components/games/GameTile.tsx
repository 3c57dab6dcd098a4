import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useGameStyles } from './gameStyles';
import type { TileGaps } from './gridLayout';

const IMAGE_WIDTH = 125;
const IMAGE_HEIGHT = 79;
const CAPTION_WIDTH = 79;

export interface GameTileProps {
  title: string;
  image: string | undefined;
  /** What the image says to a screen reader. */
  imageLabel: string;
  width: number;
  gaps: TileGaps;
  onPress: () => void;
}

/** One tile of a game grid: the game's picture and its name below, the whole a link to the game. */
export const GameTile = memo(function GameTile({
  title,
  image,
  imageLabel,
  width,
  gaps,
  onPress,
}: GameTileProps) {
  const styles = useGameStyles();
  // A narrow window gets smaller pictures of the same shape rather than fewer tiles to a row.
  const imageWidth = Math.min(IMAGE_WIDTH, width);
  const imageHeight = Math.round((imageWidth * IMAGE_HEIGHT) / IMAGE_WIDTH);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [tileStyles.tile, { width }, gaps, pressed && tileStyles.pressed]}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          resizeMode="cover"
          accessibilityLabel={imageLabel}
          alt={imageLabel}
          style={[tileStyles.image, { width: imageWidth, height: imageHeight }]}
        />
      ) : (
        <View
          style={[tileStyles.image, styles.tilePlaceholder, { width: imageWidth, height: imageHeight }]}
        />
      )}
      <Text style={[styles.tileTitle, tileStyles.caption]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
});

const tileStyles = StyleSheet.create({
  tile: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  image: { borderRadius: 12, overflow: 'hidden' },
  caption: { marginTop: 6, width: CAPTION_WIDTH, fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
