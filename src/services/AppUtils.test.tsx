/*
 * Samples the AppUtils members that have visible or delayed behaviour: role mapping, icon choice,
 * avatars, kind badges and scrolling. Elements returned by the display members are either
 * inspected directly through their props or rendered inside a View and searched by text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { AppUtils } from './AppUtils';

describe('AppUtils', () => {
  // The mapping is awaited because both members return promises. A label outside the table falls
  // back to 'field_work' instead of failing.
  it('maps roles both ways, completing later', async () => {
    await expect(AppUtils.getEmpRoleSelected('office_staff')).resolves.toBe('Staff');
    await expect(AppUtils.getEmpRole('Admin')).resolves.toBe('admin');
    await expect(AppUtils.getEmpRole('anything')).resolves.toBe('field_work');
  });

  // Asking for the regular style is only a wish: 'clock' gets it, while 'motorcycle' has no
  // regular drawing and comes out solid.
  it.each([
    ['clock', true, { regular: true, solid: false }],
    ['motorcycle', true, { regular: false, solid: true }],
    ['clock', false, { regular: false, solid: true }],
  ])('draws the FontAwesome 5 glyph %p (regular asked: %p) in a form the font has', (name, regular, expected) => {
    const icon = AppUtils.getIconByType('FontAwesome5', name, undefined, undefined, regular);
    expect(icon?.props).toMatchObject({ name, size: 22, ...expected });
  });

  it('gives nothing for an icon family it does not know', () => {
    expect(AppUtils.getIconByType('Fontisto', 'home')).toBeNull();
  });

  it('draws a person as a picture or an initial', () => {
    render(
      <View>
        {AppUtils.getNameOrImg({ first_name: 'Joanne' })}
        {AppUtils.getNameOrImg({ first_name: 'Ann', img_url: 'https://example.com/ann.png' })}
        {AppUtils.getImgByCount({ first_name: '' }, '#B0A6F0')}
      </View>,
    );
    // 'J' comes from Joanne, who has no picture. Ann has one, so her initial must be absent.
    expect(screen.getByText('J')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
  });

  it('draws the kind badge of a line, and nothing for an empty record', () => {
    render(<View>{AppUtils.getSMTypeIcon({ job_item_type: 'material' })}</View>);
    expect(screen.getByText('MATERIAL')).toBeTruthy();
    expect(AppUtils.getSMTypeIcon({})).toBeNull();
    expect(AppUtils.getSMIcon({})).toBeNull();
  });

  it('scrolls a list to its end 250 ms later', () => {
    jest.useFakeTimers();
    const list = { scrollToEnd: jest.fn() };
    AppUtils.scrollToEnd(list);
    // Stops one millisecond short, then takes the last step, which fixes the delay at exactly 250
    // ms.
    jest.advanceTimersByTime(249);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(list.scrollToEnd).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
    jest.useRealTimers();
  });
});
