import type { Dayjs } from 'dayjs';
import React, { memo } from 'react';

import { ListHeader } from '@/components/ListHeader';

export interface OverviewHeaderProps {
  begin: Dayjs;
  end: Dayjs;
  onOpenTickets: () => void;
  onDateRange: () => void;
}

/** The dashboard's title with "Yêu Cầu" and the range of the money statistics. */
export const OverviewHeader = memo(function OverviewHeader({ begin, end, onOpenTickets, onDateRange }: OverviewHeaderProps) {
  return (
    <ListHeader title="Tổng Quan" action={{ text: 'Yêu Cầu', onPress: onOpenTickets }} range={{ begin, end, onPress: onDateRange }} />
  );
});
