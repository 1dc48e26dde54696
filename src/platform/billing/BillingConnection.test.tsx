import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { settle } from '@/testing/settle';

import { BillingConnection, storeConnection } from './index';

beforeEach(() => storeConnection.resetForTest({ connected: false }));

describe('BillingConnection', () => {
  it('opens the store connection once for the app run', async () => {
    const open = jest.spyOn(storeConnection, 'initConnection');
    const view = await render(
      <BillingConnection>
        <Text>app</Text>
      </BillingConnection>,
    );
    await settle();
    await view.rerender(
      <BillingConnection>
        <Text>app again</Text>
      </BillingConnection>,
    );
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(storeConnection.getSnapshot().connected).toBe(true);
    open.mockRestore();
  });

  it('stays closed when the store cannot be reached, and may be opened later', async () => {
    storeConnection.setFailing(['initConnection']);
    await render(
      <BillingConnection>
        <Text>app</Text>
      </BillingConnection>,
    );
    await settle();
    expect(storeConnection.getSnapshot().connected).toBe(false);
    storeConnection.setFailing([]);
    await act(async () => storeConnection.initConnection());
    expect(storeConnection.getSnapshot().connected).toBe(true);
  });
});
