import { useWatch } from '../../registry/registry';
import type { Lecture } from '../../models/lecture';
import { SiteInfo } from '../../models/siteInfo';
import { SiteInfoProvider } from '../../providers/siteInfoProvider';
import { LectureCard } from '../common/LectureCard';

/** One best-lecture card; a tap opens the course page. */
export function LectureListItem({ lecture }: { lecture: Lecture }) {
  const siteInfoProvider = useWatch(SiteInfoProvider);
  const siteInfo = useWatch(SiteInfo);
  return (
    <LectureCard
      lecture={lecture}
      siteInfo={siteInfo}
      titleColor="#000000"
      arrowColor="#757575"
      onPress={() => void siteInfoProvider.lectureLink(lecture.uid)}
    />
  );
}
