import { useMutation } from '@apollo/client/react';
import React, { useCallback, useState } from 'react';

import type { AppStackScreenProps } from '@/navigation/routeParams';
import { NoAccess } from '@/components/NotFound';
import { ROOM_STATUS, ROOM_TYPE } from '@/constants/roomEnums';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { EDIT_EVENT_ROOM } from './documents';
import { EventForm } from './EventForm';
import { initialEditValues, toCreateRoomInput, type EventFormValues } from './eventForm';

/** The screen of "UpdateEvent": the creator changes a scheduled event. */
export default function UpdateEvent({ navigation, route }: AppStackScreenProps<'UpdateEvent'>) {
  const room = route.params.room;
  const meId = useAppSelector((s) => s.auth.user?.id);
  const [initialValues] = useState(() => initialEditValues(room, meId));
  const [editRoom] = useMutation(EDIT_EVENT_ROOM);

  const onSave = useCallback(
    async (values: EventFormValues) => {
      let saved = false;
      // A refused save says why; the form stays as it was.
      await tryCatchAsyncWrapper(async () => {
        await editRoom({
          variables: { id: room.id, input: toCreateRoomInput(values, { nullCamp: true }) },
        });
        saved = true;
      });
      if (saved) navigation.goBack();
    },
    [editRoom, navigation, room.id],
  );

  // The sheet offers the edit to the event's creator, before it starts: so does its address.
  const editable = meId != null && room.creator?.id === meId && room.status === ROOM_STATUS.OPEN;
  if (!editable) {
    return (
      <View flex testID="route-UpdateEvent">
        <NoAccess header={false} />
      </View>
    );
  }
  return (
    <EventForm
      variant="edit"
      initialValues={initialValues}
      navigation={navigation}
      submitTitle={t('save')}
      onSubmit={onSave}
      submitBlocked={initialValues.type === ROOM_TYPE.TICKET}
      skipTopics={room.id == null}
    />
  );
}
