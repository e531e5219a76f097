/*
 * Starts the bazi program in its mcp mode as a child process and talks to it with an MCP client
 * over stdio. The tests share that one connection, so a call that ended the server would also fail
 * the tests after it. Good calls must return the same JSON as the command line, and bad calls must
 * come back as tool errors.
 */
import path from 'node:path';
import { Client } from '@modelcontextprotocol/sdk/client/index.js';
import { StdioClientTransport } from '@modelcontextprotocol/sdk/client/stdio.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from './support/run-cli';

const bin = path.resolve(import.meta.dirname, '../bin/bazi.mjs');
let client: Client;

beforeAll(async () => {
  client = new Client({ name: 'engine-test', version: '1.0.0' });
  // process.execPath runs the server with the same executable as the tests, whatever the search
  // path holds. Awaiting connect completes the protocol handshake before the first call.
  await client.connect(new StdioClientTransport({ command: process.execPath, args: [bin, 'mcp'] }));
});
// Returning the promise makes the runner wait until the connection is closed.
afterAll(() => client.close());

/**
 * Reads the first content block, which holds the JSON of an answer or the message of an error.
 */
const text = (r: Awaited<ReturnType<Client['callTool']>>) =>
  (r.content as { type: string; text: string }[])[0]!.text;

describe('bazi mcp', () => {
  it('lists one tool per computation with its schema and a Chinese and English description', async () => {
    const { tools } = await client.listTools();
    // The comparison fixes the order of the tools too, so a new tool has to be added here at its
    // place.
    expect(tools.map((t) => t.name)).toEqual([
      'chart',
      'almanac',
      'zeri',
      'match',
      'strength',
      'solar-time',
      'place',
      'sizhu',
      'liuri',
    ]);
    for (const t of tools) {
      // Asks for a Chinese character, then a slash between spaces, then a lower-case English
      // letter, so Chinese comes first.
      expect(t.description, t.name).toMatch(/[\u4e00-\u9fff].* \/ [a-z]/);
      expect(Object.keys(t.inputSchema.properties ?? {}).length, t.name).toBeGreaterThan(0);
    }
    // Everything but time and gender, such as sect or lang, has to stay optional.
    const chart = tools.find((t) => t.name === 'chart')!;
    expect(chart.inputSchema.required).toEqual(['time', 'gender']);
  });

  it.each([
    [
      'chart',
      { time: '1990-05-17 08:30:00', gender: 1, sect: 0 },
      ['chart', '--time', '1990-05-17 08:30:00', '--gender', '1', '--sect', '0'],
    ],
    [
      'almanac',
      { date: '2027-01-03', now: '2027-01-03 12:00:00' },
      ['almanac', '--date', '2027-01-03', '--now', '2027-01-03 12:00:00'],
    ],
    [
      'chart',
      { time: '1990-05-17 08:30:00', gender: 1, lang: 'zh-Hant' },
      ['chart', '--time', '1990-05-17 08:30:00', '--gender', '1', '--lang', 'zh-Hant'],
    ],
    [
      'strength',
      { time: '1990-05-17 08:30:00', gender: 1, lang: 'en' },
      ['strength', '--time', '1990-05-17 08:30:00', '--gender', '1', '--lang', 'en'],
    ],
  ])('%s answers the JSON of the command line', async (name, args, argv) => {
    const r = await client.callTool({ name, arguments: args });
    // A successful result may leave isError out, so undefined has to pass as well as false.
    expect(r.isError).toBeFalsy();
    const cli = await runCli([...argv, '--json']);
    // Both sides are parsed first, so spacing in the printed JSON does not matter.
    expect(JSON.parse(text(r))).toEqual(JSON.parse(cli.out));
  });

  it.each([
    ['an impossible date', 'chart', { time: '1990-02-30 08:30:00', gender: 1 }, /time/],
    ['a gender of 5', 'chart', { time: '1990-05-17 08:30:00', gender: 5 }, /gender/],
    ['a number for a text', 'almanac', { date: 20270103 }, /date/],
    ['an unknown argument', 'sizhu', { pillars: '甲子 丙寅 甲子 甲子', when: 1 }, /when/],
    ['an unknown tool', 'horoscope', {}, /horoscope/],
    [
      'a language it lacks',
      'chart',
      { time: '1990-05-17 08:30:00', gender: 1, lang: 'fr' },
      /lang/,
    ],
  ])('answers %s with a tool error and keeps serving', async (_, name, args, message) => {
    // The call has to resolve with isError set, not reject, and the pattern wants the offending
    // argument or tool named in the message.
    const r = await client.callTool({ name, arguments: args });
    expect(r.isError).toBe(true);
    expect(text(r)).toMatch(message);
    // A good call on the same connection shows that the server outlived the error. The pillars
    // belong to 1990-05-17 in the 辰 hour, 07:00 to 09:00, which the answer gives as 08:00:00.
    const after = await client.callTool({
      name: 'sizhu',
      arguments: { pillars: '庚午 辛巳 壬午 甲辰' },
    });
    expect(JSON.parse(text(after))).toContain('1990-05-17 08:00:00');
  });
});
