/*
 * Checks the dashboard's first frame: it asks the school for nothing and draws no picture that
 * would still have to be fetched. The mocked `afterPaint` puts its work in `frames` and `paint`
 * runs that queue, so the test decides when the moment after the paint comes.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { queryClient } from '../../app/query/queryClient';
import { DASHBOARD_ARTWORK } from '../../components/images';
import { fakeApi } from '../../test/fakeApi';
import { familyState, renderApp } from '../../test/render';

// The frames of this test are painted by hand.
const frames: (() => void)[] = [];
jest.mock('../../app/platform/afterPaint', () => ({
  afterPaint: (work: () => void) => frames.push(work),
}));
/**
 * `splice(0)` empties the queue before running it, so work queued by that work waits for the next
 * `paint`.
 */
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
  // Stricter than the counts above: not even an idle query may exist yet.
  expect(queryClient.getQueryCache().getAll()).toEqual([]);

  await paint();
  await api.settled();
  expect(askedOf()).toEqual([1, 1, 1, 1, 1]);
});

// The browser fetches a picture when it first draws it, and its answer then holds up the frame.
it('draws in its first frame only pictures the page already has: drawn by the form or fetched ahead', async () => {
  fakeApi();
  const pictures = () =>
    new Set(
      screen.root
        ?.queryAll((node) => node.type === 'Image')
        .map((image) => image.props.source as unknown),
    );
  await renderApp({ stack: ['Splashscreen', 'Signin'] });
  await screen.findByTestId('signin-submit');
  const onTheForm = pictures();
  // Unmounts the form, so the second reading holds the dashboard's pictures alone.
  cleanup();

  await renderApp({ state: familyState(), stack: ['Dashboard'] });
  await screen.findByTestId('menu-grid');
  const onTheDashboard = pictures();
  const missing = [...onTheDashboard].filter(
    (source) => !onTheForm.has(source) && !DASHBOARD_ARTWORK.includes(source),
  );
  expect(missing).toEqual([]);
  // The reverse check: the list fetched ahead holds no picture that the dashboard does not draw.
  expect(DASHBOARD_ARTWORK.filter((source) => !onTheDashboard.has(source))).toEqual([]);
});
