import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { gradientButton } from '@/components/display/gradientButton';
import { LectureCard } from '@/components/display/LectureCard';
import { NormalTitle } from '@/components/display/NormalTitle';
import { APIHelper } from '@/db/api/apiHelper';
import type { Lecture } from '@/models/lecture';
import type { RootStackParamList } from '@/page/routes';
import { SampleLectureProvider } from '@/providers/sampleLectureProvider';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { useWatch } from '@/registry/registry';
import { colors } from '@/theme/colors';

import { fetchFreeUrl, isVideoAddress } from './fetchFreeUrl';
import { useLatestTap } from './useLatestTap';

/** The "무료강의" tab: the free sample lectures; a tap plays the lecture in the video page. */
export function SampleVideoPage() {
  const [apiHelper] = useState(() => new APIHelper());
  const { sampleLectureList } = useWatch(SampleLectureProvider);
  const siteInfoProvider = useWatch(SiteInfoProvider);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The profile never changes; the store holds the app's one instance.
  const { siteInfo } = siteInfoProvider;

  // The address can come up to 10 s after the tap: by then the user may have tapped another
  // lecture, watched it, or left the tab.
  const tap = useLatestTap();

  const openLecture = async (lecture: Lecture) => {
    const stillWanted = tap();
    const videoUrl = await fetchFreeUrl(apiHelper, siteInfo, lecture.uid);
    if (!isVideoAddress(videoUrl) || !stillWanted()) return;
    navigation.navigate('VideoPage', {
      videoUrl,
      title: lecture.title ?? '',
      uid: String(lecture.uid),
    });
  };

  return (
    <FlatList
      data={sampleLectureList}
      keyExtractor={(lecture, index) => `${lecture.uid}-${index}`}
      renderItem={({ item }) => (
        <LectureCard
          lecture={item}
          siteInfo={siteInfo}
          titleColor={colors.freeLectureTitle}
          arrowColor={colors.freeLectureArrow}
          onPress={() => void openLecture(item)}
        />
      )}
      ListHeaderComponent={
        <NormalTitle title="무료강의" subtitle="실시간 인기 무료 강의! 지금 체험하세요." />
      }
      ListFooterComponent={
        <>
          <View style={{ height: 15 }} />
          {gradientButton(
            '무료강의 더 보러가기 Click!',
            () => void siteInfoProvider.moreVideoLink(),
          )}
          <View style={{ height: 30 }} />
        </>
      }
    />
  );
}
