/*
 * Renders the two picture components and fires the native image events by hand, so no picture is
 * fetched. The base address is a shared, mutable setting that is replaced before each picture test
 * and put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Endpoints } from '../../../core/network/endpoints';
import { CachedImage } from './cached_image';
import { CircleNetworkImage } from './circle_network_image';

describe('CachedImage', () => {
  const previousBase = Endpoints.baseLumoraUrl;
  beforeEach(() => {
    Endpoints.baseLumoraUrl = 'https://api.orva.test/';
  });
  afterEach(() => {
    Endpoints.baseLumoraUrl = previousBase;
  });

  it('loads a path from the main base address, with a spinner until the picture is there', async () => {
    render(<CachedImage link="storage/a.png" />);
    expect(screen.getByTestId('cached-image').props.source).toMatchObject({
      uri: 'https://api.orva.test/storage/a.png',
    });
    expect(screen.getByTestId('cached-image-loading')).toBeTruthy();

    // The load handler stores the size only once a promise resolves, so an awaited `act` is needed
    // to let that update land before the spinner is looked for.
    await act(async () => {
      fireEvent(screen.getByTestId('cached-image'), 'load', {
        nativeEvent: { source: { width: 100, height: 80, uri: '' } },
      });
    });
    expect(screen.queryByTestId('cached-image-loading')).toBeNull();
  });

  it('shows the error icon when the picture cannot be loaded', () => {
    render(<CachedImage link="https://cdn.orva.test/missing.png" />);
    // A failed load sets the state directly in the handler, so a synchronous `act` is enough.
    act(() => {
      fireEvent(screen.getByTestId('cached-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    expect(screen.getByTestId('cached-image-error')).toBeTruthy();
  });
});

describe('CircleNetworkImage', () => {
  it('without a link shows the doctor avatar on the accent circle', () => {
    render(<CircleNetworkImage radius={26} />);
    // The side is twice the radius: 26 gives a 52 by 52 box, and a corner radius of 26 makes it a
    // circle.
    expect(screen.getByTestId('circle-network-image-placeholder')).toHaveStyle({
      width: 52,
      height: 52,
      borderRadius: 26,
      backgroundColor: '#5087F2',
    });
    expect(screen.queryByTestId('circle-network-image')).toBeNull();
  });
});
