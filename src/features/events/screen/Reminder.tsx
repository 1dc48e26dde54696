import React, { useCallback, useState, type ComponentType } from 'react';

import type { AppStackScreenProps } from '@/navigation/routeParams';
import { AfterInteraction } from '@/components/AfterInteraction';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { OptionSheet } from '@/components/OptionSheet';
import { EVENT_TYPE } from '@/constants/roomEnums';
import { t } from '@/i18n';
import { View } from '@/theme';

import RoomModal from '../RoomModal';
import { AllEventList, MyEventList, TicketEventList, UpcomingEventList } from './EventLists';
import { EVENT_VIEWS, initialView, viewAt, type EventView } from './eventListModel';
import { EventsHeader } from './EventsHeader';
import { useOpenEventById } from './useOpenEventById';
import { CurrentBottomBar } from '@/features/playback/bars';

const LISTS: Record<EventView, ComponentType> = {
  [EVENT_TYPE.ALL]: AllEventList,
  [EVENT_TYPE.UPCOMING]: UpcomingEventList,
  [EVENT_TYPE.TICKET_EVENT]: TicketEventList,
  [EVENT_TYPE.MINE]: MyEventList,
};

const CANCEL_PLACE = EVENT_VIEWS.length;

/** Route "Reminder": the events in one of four views, and the event of a reminder opened at once. */
export default function Reminder({ route }: AppStackScreenProps<'Reminder'>) {
  // The route's `type` counts only when the screen is first shown.
  const [view, setView] = useState<EventView>(() => initialView(route.params?.type));
  const [sheetShown, setSheetShown] = useState(false);
  useOpenEventById(route.params?.id);

  const showActionSheet = useCallback(() => setSheetShown(true), []);
  const hideSheet = useCallback(() => setSheetShown(false), []);
  const choose = useCallback((place: number) => {
    const chosen = viewAt(place);
    // The same view again keeps its list as it is, without a reload.
    if (chosen) setView((shown) => (shown === chosen ? shown : chosen));
  }, []);

  const List = LISTS[view];
  return (
    <View flex bg-themed testID="route-Reminder">
      <EventsHeader title={t(`event.${view}`)} showActionSheet={showActionSheet} />
      <AfterInteraction flex={1}>
        <List key={view} />
      </AfterInteraction>
      <OptionSheet
        visible={sheetShown}
        testID="events-view-sheet"
        title={t('event.selectEventTitle')}
        options={[...EVENT_VIEWS.map((v) => t(`event.${v}`)), t('cancel')]}
        cancelButtonIndex={CANCEL_PLACE}
        onSelect={choose}
        onDismiss={hideSheet}
      />
      <FreezeOnBlur>
        <CurrentBottomBar />
      </FreezeOnBlur>
      <RoomModal />
    </View>
  );
}
