import { LectureCard } from '@/components/display/LectureCard';
import type { Lecture } from '@/models/lecture';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { useWatch } from '@/registry/registry';
import { colors } from '@/theme/colors';

/** One best-lecture card; a tap opens the course page. */
export function LectureListItem({ lecture }: { lecture: Lecture }) {
  const siteInfoProvider = useWatch(SiteInfoProvider);
  return (
    <LectureCard
      lecture={lecture}
      siteInfo={siteInfoProvider.siteInfo}
      titleColor={colors.text}
      arrowColor={colors.secondary}
      onPress={() => void siteInfoProvider.lectureLink(lecture.uid)}
    />
  );
}
