/*
 * Renders pictures against a real HTTP server on this machine, so fetching, parsing and sharing
 * run as they do in the app. The server records each path asked for, and the tests compare that
 * record with the trees handed to SvgAst. Both the record and the component's stored trees are
 * emptied before each test.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { forgetSvgTrees, SvgPicture } from './svg_picture';

const icon = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#f5a623"/></svg>';

// A loopback server that counts what it is asked for; "/missing.svg" fails once, then answers.
let server: http.Server;
let base = '';
const asked: string[] = [];
/**
 * Not reset between tests: the 404 is given once in the whole run of these tests.
 */
let missingFailed = false;

beforeAll(async () => {
  server = http.createServer((request, reply) => {
    asked.push(request.url ?? '');
    if (request.url === '/missing.svg' && !missingFailed) {
      missingFailed = true;
      reply.writeHead(404).end();
      return;
    }
    // no-store keeps an HTTP cache from answering a repeated fetch, which would hide it from the
    // count.
    reply.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' }).end(icon);
  });
  // Port 0 lets the system pick a free one, so the base address is known only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  forgetSvgTrees();
  asked.length = 0;
});

// Each picture's drawn tree: its circle's fill, or null while there is none.
const drawn = () =>
  screen.UNSAFE_getAllByType(SvgAst).map((svg) => {
    const ast = svg.props.ast as { children: { props: { fill?: string } }[] } | null;
    return ast ? (ast.children[0]?.props.fill ?? '') : null;
  });
/**
 * A Set compares objects by identity, so equal trees parsed separately would count as two.
 */
const trees = () => new Set(screen.UNSAFE_getAllByType(SvgAst).map((svg) => svg.props.ast as unknown));

describe('SvgPicture', () => {
  it('fetches and parses each address once however many pictures draw it, and draws each from that tree', async () => {
    const list = (count: number) => (
      <View>
        {Array.from({ length: count }, (_, index) => (
          <SvgPicture key={index} uri={`${base}/${index % 2 === 0 ? 'public' : 'love'}.svg`} width={16} height={16} />
        ))}
      </View>
    );
    const { rerender } = render(list(5));
    await waitFor(() => expect(drawn()).toEqual(Array(5).fill('#f5a623')));
    // Rows drawn later (a list that recycles or grows) take the tree at once.
    rerender(list(8));
    // No waiting here: the three new rows find their tree in the loaded map at their first render.
    expect(drawn()).toEqual(Array(8).fill('#f5a623'));
    // Eight rows, four for each address, share two trees although both addresses serve the same
    // icon.
    expect(trees().size).toBe(2);
    // Sorted because the two fetches may reach the server in either order.
    expect(asked.sort()).toEqual(['/love.svg', '/public.svg']);
  });

  it('asks again for an address whose fetch failed, and draws nothing meanwhile', async () => {
    const first = render(<SvgPicture uri={`${base}/missing.svg`} width={16} height={16} />);
    await waitFor(() => expect(asked).toEqual(['/missing.svg']));
    expect(drawn()).toEqual([null]);
    first.unmount();
    render(<SvgPicture uri={`${base}/missing.svg`} width={16} height={16} />);
    await waitFor(() => expect(drawn()).toEqual(['#f5a623']));
    // Two requests show that the failed fetch was not kept as the answer for its address.
    expect(asked).toEqual(['/missing.svg', '/missing.svg']);
  });
});
