// Compiled by the type check, never run: each marked line must stay an error, so a
// control that draws no text of its own and has no name fails the build.
import React from 'react';

import type { TabRoute } from './CollapseTabView';
import { IconButton } from './IconButton';
import { TextButton } from './TextButton';
import { TouchableCustomFeedback } from './TouchableCustomFeedback';

const icon = <></>;

export function unnamedControls() {
  return (
    <>
      {/* @ts-expect-error an icon button without a name */}
      <IconButton onPress={() => undefined}>{icon}</IconButton>
      <IconButton accessibilityLabel="Search" onPress={() => undefined}>
        {icon}
      </IconButton>

      {/* @ts-expect-error a button drawn by a component of its own, without a name */}
      <TextButton labelComponent={() => icon} onPress={() => undefined} />
      {/* @ts-expect-error a button whose label is a picture, without a name */}
      <TextButton label={icon} onPress={() => undefined} />
      <TextButton label="Send" onPress={() => undefined} />
      <TextButton accessibilityLabel="Exchange" labelComponent={() => icon} />

      {/* @ts-expect-error an area holding only a picture, without a name */}
      <TouchableCustomFeedback onPress={() => undefined}>{icon}</TouchableCustomFeedback>
      {/* @ts-expect-error a name and the text it holds at once: one of the two */}
      <TouchableCustomFeedback accessibilityLabel="Cover" namedByText>
        {icon}
      </TouchableCustomFeedback>
      <TouchableCustomFeedback accessibilityLabel="Badge 2">{icon}</TouchableCustomFeedback>
      <TouchableCustomFeedback namedByText>{icon}</TouchableCustomFeedback>
      <TouchableCustomFeedback holdsControls>{icon}</TouchableCustomFeedback>
    </>
  );
}

export const tabs: TabRoute[] = [
  { key: 'episodes', title: 'Episodes' },
  { key: 'info', icon: 'information', label: 'Information' },
  // @ts-expect-error a tab drawn with an icon alone, without a name
  { key: 'wave', icon: 'tab_wave' },
];
