import { act, screen } from '@testing-library/react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { queryClient } from '../../app/query/queryClient';
import { fakeApi } from '../../test/fakeApi';
import { familyState, renderApp } from '../../test/render';

// The frames of this test are painted by hand.
const frames: (() => void)[] = [];
jest.mock('../../app/platform/afterPaint', () => ({
  afterPaint: (work: () => void) => frames.push(work),
}));
const paint = () => act(async () => frames.splice(0).forEach((work) => work()));

const DASHBOARD_ASKS = [
  ENDPOINTS.alerts,
  ENDPOINTS.notices,
  ENDPOINTS.timetable,
  ENDPOINTS.calendar,
  ENDPOINTS.fees,
];

it("sets up none of the dashboard's questions before its tiles have painted", async () => {
  const api = fakeApi();
  await renderApp({ state: familyState(), stack: ['Dashboard'] });
  await screen.findByTestId('menu-grid');
  await api.settled();
  const askedOf = () => DASHBOARD_ASKS.map((endpoint) => api.to(endpoint.path).length);
  expect(askedOf()).toEqual([0, 0, 0, 0, 0]);
  expect(queryClient.getQueryCache().getAll()).toEqual([]);

  await paint();
  await api.settled();
  expect(askedOf()).toEqual([1, 1, 1, 1, 1]);
});
