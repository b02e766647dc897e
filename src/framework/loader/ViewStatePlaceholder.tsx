import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface ViewStatePlaceholderProps {
  readonly image: ReactNode;
  readonly text: string;
  readonly onTap?: () => void;
  readonly testID: string;
}

/** The image area with a line under it, centred in the space given; only the two react to a tap. */
export function ViewStatePlaceholder({ image, text, onTap, testID }: ViewStatePlaceholderProps) {
  return (
    <View testID={testID} style={styles.fill}>
      <Pressable testID={`${testID}-tap`} accessibilityRole="button" onPress={onTap} style={styles.column}>
        {image}
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center' },
  text: { marginTop: 20 },
});
