/*
 * Checks the navigation rule by itself over a table of addresses, then renders the web build's
 * frame and reads the props of the iframe it creates. Both parts use the same one-entry origin
 * list, so a verdict in the table can be compared with what the frame loads.
 */
import { render, screen } from '@testing-library/react-native';

import { WebFrame as WebFrameForWeb } from './WebFrame.web';
import { frameNavigation } from './webFramePolicy';

const ORIGINS = ['https://widgets.example.com'];

describe('where an outside page may go', () => {
  // Each row is an address, whether the top frame asks, and the verdict. Case and the default port
  // 443 don't change an origin, so the second row loads; the same help address is external from
  // the top frame but blocked from an inner one.
  it.each([
    ['https://widgets.example.com/tracker?fixtureId=1', true, 'load'],
    ['https://WIDGETS.example.com:443/other', true, 'load'],
    ['https://widgets.example.com.evil.example/', true, 'external'],
    ['https://help.example.org/', true, 'external'],
    ['https://help.example.org/', false, 'block'],
    ['http://help.example.org/', true, 'block'],
    ['http://widgets.example.com/', true, 'block'],
    ['tel:0700000000', true, 'block'],
    ['javascript:alert(1)', true, 'block'],
    ['intent://scan#Intent;end', true, 'block'],
    ['https://user:pw@widgets.example.com/', true, 'block'],
    ['https://widgets.example.com@evil.example/', true, 'block'],
    ['not an address', true, 'block'],
    ['about:blank', false, 'load'],
  ] as const)('%s (top frame: %p) is %s', (url, top, verdict) =>
    expect(frameNavigation(url, ORIGINS, top)).toBe(verdict),
  );
});

describe('the web build frame', () => {
  const frame = () => screen.UNSAFE_getByType('iframe' as never);

  it('loads an allowed page in a sandbox that may not move the app or open windows', () => {
    render(
      <WebFrameForWeb
        uri="https://widgets.example.com/t?x=1"
        allowedOrigins={ORIGINS}
        title="Match tracker"
      />,
    );
    // The sandbox is compared as a whole string, so one extra permission fails here.
    expect(frame().props).toMatchObject({
      src: 'https://widgets.example.com/t?x=1',
      title: 'Match tracker',
      sandbox: 'allow-scripts allow-same-origin',
    });
  });

  it('loads nothing from an origin it was not given', () => {
    render(<WebFrameForWeb uri="https://evil.example/t" allowedOrigins={ORIGINS} title="Match tracker" />);
    expect(frame().props.src).toBe('about:blank');
  });
});
