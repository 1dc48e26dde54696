import { useMutation } from '@apollo/client/react';
import React, { useCallback, useState } from 'react';

import { EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { EVENT_CREATION_REFETCH } from '@/api/documents/event';
import type { CreateEventRoomMutation } from '@/api/generated/operations';
import { ROOM_TYPE } from '@/constants/roomEnums';
import { t } from '@/i18n';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { CREATE_EVENT_ROOM } from './documents';
import { EventForm } from './EventForm';
import { initialCreateValues, toCreateRoomInput, type EventFormValues } from './eventForm';

/** The screen of "AddEvent": schedules an event and goes back once it is created. */
export default function CreateEvent({ navigation, route }: AppStackScreenProps<'AddEvent'>) {
  const camp = route.params?.camp;
  const [initialValues] = useState(() =>
    initialCreateValues(camp?.id != null ? { id: camp.id } : null),
  );
  const [createRoom] = useMutation(CREATE_EVENT_ROOM);

  const onPublish = useCallback(
    async (values: EventFormValues) => {
      const input = toCreateRoomInput(values);
      let created: CreateEventRoomMutation['createRoom'] | undefined;
      // A refused publish says why; the form stays as it was.
      await tryCatchAsyncWrapper(async () => {
        const result = await createRoom({
          variables: { input },
          refetchQueries: [...EVENT_CREATION_REFETCH],
        });
        created = result.data?.createRoom;
      });
      if (!created) return;
      logClickEvent(EVENT.LIVE_EVENT_CREATE, {
        record_event: input.allowRecording,
        allow_chat: input.allowChat,
        ticketed_show: input.type === ROOM_TYPE.TICKET,
        date: input.start,
        event_id: created.id,
      });
      navigation.goBack();
    },
    [createRoom, navigation],
  );

  return (
    <EventForm
      variant="create"
      initialValues={initialValues}
      navigation={navigation}
      submitTitle={t('event.publish')}
      onSubmit={onPublish}
    />
  );
}
