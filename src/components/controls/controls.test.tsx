/*
 * Renders the small controls through the shared test providers and checks what an owner depends
 * on: sizes, visible texts and callbacks. Style checks go through one helper that looks a view up
 * by its test id, so those ids are part of what is tested. Several tests rerender the same control
 * with other props to cover an absent callback or a changed state.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { CallViewCard } from './CallViewCard';
import { FeatureDataView } from './FeatureDataView';
import { FloatingBtn } from './FloatingBtn';
import { NoContentFound } from './NoContentFound';
import { NoDataFound } from './NoDataFound';
import { SwitchWithTxt } from './SwitchWithTxt';
import { TopTabBar } from './TopTabBar';
import { TrashViewCard } from './TrashViewCard';

/**
 * A style prop may be a nested array with null entries, as the swipe tiles pass; flattening merges
 * it into one object whose fields can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('swipe actions', () => {
  // The first case relies on the default least height of 90 and passes no height; the second hands
  // both sizes through to the tile.
  it.each([
    [{}, { minHeight: 90 }],
    [{ height: '90%', minHeight: 75 }, { height: '90%', minHeight: 75 }],
  ] as const)('TrashViewCard with %j is sized %j', (props, size) => {
    renderWithProviders(<TrashViewCard {...props} />);
    expect(styleOf('swipe-delete')).toMatchObject({ width: 85, ...size });
    expect(screen.getByText('Delete')).toBeTruthy();
  });

  it('CallViewCard stands at the left end, 90% of the row high', () => {
    renderWithProviders(<CallViewCard minHeight={75} />);
    const style = styleOf('swipe-call');
    expect(style).toMatchObject({ left: 0, width: 85, height: '90%', minHeight: 75, borderTopRightRadius: 10 });
    // The tile must be anchored at one end only: with a fixed width of 85, a right offset as well
    // would conflict with left: 0.
    expect(style.right).toBeUndefined();
  });

  it('the tiles report their press and do nothing without a callback', () => {
    const onCall = jest.fn();
    const { rerender } = renderWithProviders(<CallViewCard onCall={onCall} />);
    fireEvent.press(screen.getByText('Call'));
    // Expects a call without arguments, so the press event does not leak into the owner's
    // callback.
    expect(onCall).toHaveBeenCalledWith();
    rerender(<CallViewCard />);
    expect(() => fireEvent.press(screen.getByText('Call'))).not.toThrow();
  });
});

describe('empty states', () => {
  // Both views take the same four props, so one test body serves them; the View parameter is the
  // component under test, not React Native's View.
  it.each([
    ['NoDataFound', NoDataFound],
    ['NoContentFound', NoContentFound],
  ])('%s shows its texts and reports its button', (_name, View) => {
    const onPress = jest.fn();
    renderWithProviders(<View title="No Jobs Yet" subTitle="Please create a Job to take more actions." btnTitle="New Job" onPress={onPress} />);
    expect(screen.getByText('No Jobs Yet')).toBeTruthy();
    expect(screen.getByText('Please create a Job to take more actions.')).toBeTruthy();
    fireEvent.press(screen.getByText('New Job'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The rerender passes an empty list and no callback, covering both at once: the bullets go,
  // while the button stays and its press does nothing.
  it('FeatureDataView lists its features, and shows the heading over the button without any', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <FeatureDataView label="No Jobs Yet" featureList={['Create jobs quickly and easily', 'Add customers on the fly']} btnLabel="Create First Job" onPress={onPress} />,
    );
    expect(screen.getByText('Add customers on the fly')).toBeTruthy();
    fireEvent.press(screen.getByText('Create First Job'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<FeatureDataView label="No Jobs Yet" featureList={[]} btnLabel="Create First Job" />);
    expect(screen.queryByText('Add customers on the fly')).toBeNull();
    expect(() => fireEvent.press(screen.getByText('Create First Job'))).not.toThrow();
  });
});

describe('small controls', () => {
  it('FloatingBtn reports its press', () => {
    const onPress = jest.fn();
    renderWithProviders(<FloatingBtn label="Add Job" onPress={onPress} />);
    fireEvent.press(screen.getByText('Add Job'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The underline keeps its height of 3 when inactive, so the tab doesn't change height on
  // selection; only its colour and right margin change.
  it('TopTabBar keeps an invisible underline when inactive', () => {
    const { rerender } = renderWithProviders(<TopTabBar label="SERVICES" active />);
    expect(styleOf('tab-underline-active')).toMatchObject({ height: 3, marginRight: 0 });
    rerender(<TopTabBar label="SERVICES" active={false} />);
    expect(styleOf('tab-underline')).toMatchObject({ height: 3, backgroundColor: 'transparent', marginRight: 40 });
  });

  // The switch is controlled: its position comes from isOn alone.
  it('SwitchWithTxt reports a flip without moving by itself, and shows its trash only when asked', () => {
    const onToggle = jest.fn();
    const onDelete = jest.fn();
    const { rerender } = renderWithProviders(<SwitchWithTxt testID="sw" label="3 days before" isOn onToggle={onToggle} onDelete={onDelete} />);
    expect(screen.queryByTestId('switch-trash')).toBeNull();
    // The event carries false, yet the value stays true because the owner has not passed a new
    // isOn. The owner is told only that a flip happened, not the new position.
    fireEvent(screen.getByTestId('sw'), 'valueChange', false);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sw').props.value).toBe(true);
    rerender(<SwitchWithTxt testID="sw" label="3 days before" isOn showTrash onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId('switch-trash'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
