/*
 * Renders the tab page with a title or with a bar of its own, and checks which bar is drawn and
 * when the contents appear. The timing tests record layout effects: the parts add their names to a
 * shared list, and a sibling placed after the screen copies that list in the first commit.
 */
import { act, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../test/testUtils';
import { appBarTitleMaxScale } from './fontScale';
import { Screen } from './Screen';
import type { TitleWeight } from './Screen';

describe('Screen', () => {
  it.each<[string, TitleWeight | undefined, TitleWeight]>([
    ['800 unless told', undefined, '800'],
    ['bold when asked', 'bold', 'bold'],
  ])('titles its bar as a header capped at the tabs’ font scale, %s', async (_, given, drawn) => {
    renderWithProviders(
      <Screen title="Favoritos" titleWeight={given}>
        <Text>cuerpo</Text>
      </Screen>,
    );
    // A screen is deferred by default, so its title is not there right after the render; the empty
    // act lets the waiting contents come in.
    await act(async () => {});
    const title = screen.getByRole('header', { name: 'Favoritos' });
    expect(title.props.maxFontSizeMultiplier).toBe(appBarTitleMaxScale);
    expect(StyleSheet.flatten(title.props.style).fontWeight).toBe(drawn);
  });

  it('draws a bar of the tab’s own in place of the titled one', () => {
    renderWithProviders(
      <Screen bar={<Text>barra propia</Text>} deferred={false}>
        <Text>cuerpo</Text>
      </Screen>,
    );
    // With `deferred` false the bar and the body come with the render itself, so nothing is
    // awaited here.
    expect(screen.getByText('barra propia')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('cuerpo')).toBeOnTheScreen();
  });

  describe('the bar and the body', () => {
    // What was on screen when the shell's first pass was committed: a sibling after the screen runs its
    // layout effect in the same commit as the screen's first contents, after theirs.
    let seen: string[];
    // Stays undefined until the probe's effect has run, which keeps a probe that never ran
    // distinct from an empty first commit.
    let atFirstCommit: string[] | undefined;
    function Part({ name }: { name: string }) {
      useLayoutEffect(() => {
        seen.push(name);
      }, [name]);
      return <Text>{name}</Text>;
    }
    function FirstCommit() {
      useLayoutEffect(() => {
        // A copy, because `seen` goes on growing: on a deferred tab it is empty here and holds
        // both names by the end of the test.
        atFirstCommit = [...seen];
      }, []);
      return null;
    }
    beforeEach(() => {
      seen = [];
      atFirstCommit = undefined;
    });

    it.each([
      ['wait for the first paint on a deferred tab', true, []],
      ['come with the first render on the tab shown at launch', false, ['barra', 'cuerpo']],
    ])('%s', async (_, deferred, first) => {
      renderWithProviders(
        <>
          <Screen bar={<Part name="barra" />} deferred={deferred}>
            <Part name="cuerpo" />
          </Screen>
          <FirstCommit />
        </>,
      );
      await act(async () => {});
      expect(atFirstCommit).toEqual(first);
      expect(screen.getByText('barra')).toBeOnTheScreen();
      expect(screen.getByText('cuerpo')).toBeOnTheScreen();
    });
  });
});
