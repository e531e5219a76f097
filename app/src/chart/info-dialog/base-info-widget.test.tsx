/*
 * Tests the tappable labels that open the info dialog. A press puts a title and a body into the
 * shared `infoDialogStore`, and the tests render that body by itself instead of the dialog around
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BaZiInit, GanZhiUtils, ZhangShengUtils } from '@xingshu/bazi';
import { bundledAssetReader } from '@xingshu/bazi/bundled-assets';
import {
  GanZhiInfoWidget,
  SimpleContentInfoWidget,
  ZhangShengInfoWidget,
} from './base-info-widget';
import { closeInfoDialog, infoDialogStore } from './info-dialog-store';

// The lookups below read reference data, which has to be loaded first.
beforeAll(() => BaZiInit.init(bundledAssetReader));
// The store outlives a single test, so it is closed to keep one test's content from reaching the
// next.
afterEach(closeInfoDialog);

/** Opens the dialog by tapping `label` and renders the body it was given. */
function tapAndRenderBody(label: string) {
  // The label is unmounted before the body is rendered, otherwise its own text would also match
  // the queries. The title is returned because the body is rendered without it.
  fireEvent.press(screen.getByText(label));
  const content = infoDialogStore.getState().content;
  expect(content).not.toBeNull();
  screen.unmount();
  render(<>{content!.body}</>);
  return content!.title;
}

describe('detail labels', () => {
  it('a stem opens its tip, then each entry under its heading', () => {
    // The length check keeps the loop below from passing on an empty list.
    const info = GanZhiUtils.getGanZhiInfo('甲');
    expect(info?.infos.length).toBeGreaterThan(0);
    render(<GanZhiInfoWidget title="甲" info={info} child={<Text>甲</Text>} />);
    expect(tapAndRenderBody('甲')).toBe('甲');
    // `getByText` throws unless exactly one element matches, so these calls are assertions in
    // themselves.
    screen.getByText(info!.tip);
    for (const e of info!.infos) {
      screen.getByText(e.label);
      screen.getByText(e.value);
    }
  });

  it('a word missing from the reference data still opens, with only its title', () => {
    const word = '不存在的阶段';
    render(
      <ZhangShengInfoWidget
        title={word}
        info={ZhangShengUtils.getZhagnShengInfo(word)}
        child={<Text>{word}</Text>}
      />,
    );
    expect(tapAndRenderBody(word)).toBe(word);
    // The pattern matches any text with at least one character, so no heading or placeholder may
    // appear.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('a plain text without content shows an empty text', () => {
    render(
      <SimpleContentInfoWidget title="海中金" content={undefined} child={<Text>海中金</Text>} />,
    );
    expect(tapAndRenderBody('海中金')).toBe('海中金');
    // An empty text element passes, since it has no character to match.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
