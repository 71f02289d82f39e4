import { memo } from 'react';

import { SectionHeader } from '@/ui/controls/SectionHeader';

/** A date section's title; it scrolls with the rows. */
export const RecentsSectionHeader = memo(function RecentsSectionHeader({
  title,
}: {
  title: string;
}) {
  return <SectionHeader title={title} />;
});
