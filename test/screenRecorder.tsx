// Import first in a test file, before anything that loads the route table: the screens
// below stand in as recorders of what they were drawn with, so a test can tell that a screen
// was never drawn, not even for one frame.
import { Text } from 'react-native';

export const drawn: { name: string; params: unknown }[] = [];

export const drawnNames = () => drawn.map((entry) => entry.name);

export function mockRecorder(name: string) {
  const Screen = ({ route }: { route: { params?: unknown } }) => {
    drawn.push({ name, params: route.params });
    return <Text testID={`drawn-${name}`}>{JSON.stringify(route.params ?? {})}</Text>;
  };
  return { __esModule: true, default: Screen, [name]: Screen };
}

jest.mock('../screens/Dashboard/Dashboard', () => mockRecorder('Dashboard'));
jest.mock('../screens/BoletosComponent/BoletosComponent', () => mockRecorder('BoletosComponent'));
jest.mock('../screens/Comunication/Comunication', () => mockRecorder('Comunication'));
jest.mock('../screens/DetailsComunication/DetailsComunication', () =>
  mockRecorder('DetailsComunication'),
);
jest.mock('../screens/CalendarPage/CalendarPage', () => mockRecorder('CalendarPage'));
jest.mock('../screens/DetailsCaledar/DetailsCaledar', () => mockRecorder('DetailsCaledar'));
jest.mock('../screens/Messages/Messages', () => mockRecorder('Messages'));
jest.mock('../screens/detailsMenssages/detailsMenssages', () => mockRecorder('detailsMenssages'));
jest.mock('../screens/detailsAlert/detailsAlert', () => mockRecorder('detailsAlert'));
