import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { debugLog } from '@/base/debugLog';
import { returnScoreStar } from '@/util/returnScoreStar';

import { starPicture } from './starPictures';

/**
 * The five star pictures of a review, each at its own size but shrunk alike when the five do
 * not fit the card. A score without a picture shows nothing.
 */
export function ReviewStars({ scores }: { scores: readonly bigint[] }) {
  const paths = scores.map(returnScoreStar);
  const missing = paths.filter((path) => starPicture(path) === undefined).join(', ');
  useEffect(() => {
    if (missing !== '') debugLog(`ReviewStars: no picture for ${missing}`);
  }, [missing]);
  return (
    <View style={styles.strip} aria-hidden>
      {paths.map((path, index) => {
        const picture = starPicture(path);
        return picture === undefined ? null : (
          <Image
            key={index}
            testID={path}
            source={picture}
            resizeMode="contain"
            style={styles.star}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  star: { flexShrink: 1 },
});
