/*
 * Renders the kit's views and reads back what reaches the drawn elements: flattened styles, icon
 * props, texts, roles and accessible names. The cases cover the rules that several views share,
 * such as a caller's style winning and a missing callback being harmless, then the defaults of
 * single views. Expected colours, fonts and sizes mostly come from the resource tables, so a
 * change to a palette value does not break the tests, while the layout numbers are written out.
 */
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../../resources/Colors';
import { FONT_FAMILY } from '../../resources/Fonts';
import { FontScale } from '../../resources/FontScale';
import { fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { Btn } from './Btn';
import { BtnBorder } from './BtnBorder';
import { BtnClose } from './BtnClose';
import { Dot } from './Dot';
import { IconGradient } from './IconGradient';
import { ImageEditView } from './ImageEditView';
import { Line } from './Line';
import { LineWithTxt } from './LineWithTxt';
import { Option } from './Option';
import { Row } from './Row';
import { Touchable } from './Touchable';
import { TouchableIcon } from './TouchableIcon';
import { TouchableIconWithTxt } from './TouchableIconWithTxt';
import { TxtFormat } from './TxtFormat';

type Node = { type: unknown; props: Record<string, unknown> };

/**
 * Flattening merges nested style arrays with the later entry winning, so the tests see the values
 * in force and not the order they came from. A view without a style gives an empty object, which
 * keeps the matchers working.
 */
const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};
/**
 * Finds icons by the element type name `VectorIcon`, in tree order, so `icons()[0]` is the first
 * one drawn. Each call searches the current tree again, which matters after a rerender.
 */
const icons = () => screen.UNSAFE_root.findAll((node: Node) => node.type === 'VectorIcon') as unknown as Node[];

describe('caller style', () => {
  it('wins over the text shorthands', () => {
    // Every shorthand here has a rival in `style`: `mt` gives marginTop 4 and `style` gives 9, and
    // 9 must remain because the caller's style is the last array entry.
    renderWithProviders(
      <TxtFormat clr="red" fs="font10" mt={4} style={{ color: Colors.green, fontSize: 30, marginTop: 9 }}>
        Hello
      </TxtFormat>,
    );
    expect(styleOf(screen.getByText('Hello'))).toMatchObject({ color: Colors.green, fontSize: 30, marginTop: 9 });
  });

  it('takes the defaults and the shorthands when no style is given', () => {
    renderWithProviders(
      <TxtFormat clr="red" mt={4}>
        Hello
      </TxtFormat>,
    );
    // `fs` and `fontFamily` are left out, so size and family come from TxtFormat's parameter
    // defaults, while `red` is looked up in the palette.
    expect(styleOf(screen.getByText('Hello'))).toMatchObject({
      color: Colors.red,
      fontSize: FontScale.size.font14,
      fontFamily: FONT_FAMILY.Regular,
      marginTop: 4,
    });
  });

  // Both sources set the same style keys with different numbers, 5 against 20 and 3 against 1, so
  // the result shows which one was applied last.
  it.each([
    ['Row', <Row key="r" testID="v" mt={5} padding={3} style={{ marginTop: 20, padding: 1 }} />],
    ['Btn', <Btn key="b" testID="v" label="Go" mt={5} padding={3} bg="red" style={{ marginTop: 20, padding: 1, backgroundColor: 'black' }} />],
    ['Touchable', <Touchable key="t" testID="v" mt={5} padding={3} style={{ marginTop: 20, padding: 1 }} />],
  ])('wins over the spacing of %s', (_name, view) => {
    renderWithProviders(view);
    expect(styleOf(screen.getByTestId('v'))).toMatchObject({ marginTop: 20, padding: 1 });
  });
});

describe('missing callbacks', () => {
  it.each([
    ['Btn', <Btn key="b" testID="v" label="Save" />],
    ['Touchable', <Touchable key="t" testID="v"><Text>Tap</Text></Touchable>],
    ['TouchableIcon', <TouchableIcon key="i" testID="v" icon="trash" />],
    ['TouchableIconWithTxt', <TouchableIconWithTxt key="w" testID="v" icon="plus" label="Add" />],
    ['ImageEditView', <ImageEditView key="e" testID="v" label="Logo" />],
  ])('a %s without its callback can be pressed and does nothing', (_name, view) => {
    const outer = jest.fn();
    // The outer Touchable is a detector. `fireEvent.press` climbs to the nearest ancestor that
    // handles the press, so a view that left its own handler undefined would trigger `outer`.
    renderWithProviders(<Touchable onPress={outer}>{view}</Touchable>);
    expect(() => fireEvent.press(screen.getByTestId('v'))).not.toThrow();
    expect(outer).not.toHaveBeenCalled();
  });

  it('a pressed view calls back with no arguments', () => {
    const onPress = jest.fn();
    renderWithProviders(<Btn testID="v" label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('v'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list is part of the contract: the press event must not leak into a
    // callback that has optional parameters.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('Btn', () => {
  it('draws only its icon without a label, and only its label without an icon', () => {
    const { rerender } = renderWithProviders(<Btn icon="check" leftIcon iconType="Font" />);
    expect(icons()).toHaveLength(1);
    // `/./` matches any text of at least one character, so null means that no caption was drawn
    // beside the icon.
    expect(screen.queryByText(/./)).toBeNull();
    rerender(<Btn label="Save" />);
    expect(icons()).toHaveLength(0);
    expect(screen.getByText('Save')).toBeTruthy();
  });

  // Each pair is the outline flag and the expected `solid`, which are opposites for a glyph that
  // exists in both forms.
  it.each([
    [true, false],
    [false, true],
  ])('with outline %s draws a solid glyph: %s', (outline, solid) => {
    renderWithProviders(<Btn label="Save" icon="calendar" leftIcon iconType="Font" outline={outline} />);
    expect(icons()[0].props).toMatchObject({ family: 'FontAwesome5', name: 'calendar', solid });
  });

  it('draws a glyph that has no regular form solid even when outlined', () => {
    // Same props as the outlined case above except for the glyph: `calendar` gives solid false,
    // `stopwatch` gives true. The outline flag is a request that depends on the glyph.
    renderWithProviders(<Btn label="Save" icon="stopwatch" leftIcon iconType="Font" outline />);
    expect(icons()[0].props).toMatchObject({ name: 'stopwatch', solid: true });
  });

  it('draws an Ionicons glyph for any other icon type', () => {
    renderWithProviders(<Btn label="Save" icon="add" leftIcon />);
    expect(icons()[0].props).toMatchObject({ family: 'Ionicons', name: 'add' });
  });
});

describe('small views', () => {
  it('LineWithTxt takes its default rule margin for a margin of 0', () => {
    renderWithProviders(<LineWithTxt label="OR" mll={0} />);
    // The rules are picked by their height of 1, the left one first. A margin of 0 counts as
    // absent, so the outer sides get 20 and the sides facing the label get 5, mirrored between the
    // two.
    const rules = screen.UNSAFE_root.findAll(
      (node: Node) => node.type === 'View' && styleOf(node as never).height === 1,
    );
    expect(styleOf(rules[0] as never)).toMatchObject({ marginLeft: 20, marginRight: 5 });
    expect(styleOf(rules[1] as never)).toMatchObject({ marginLeft: 5, marginRight: 20 });
  });

  it.each([
    ['ellipsis-v', 12],
    ['edit', 16],
  ])('Option draws %s at %i', (icon, size) => {
    renderWithProviders(<Option icon={icon} />);
    expect(icons()[0].props).toMatchObject({ name: icon, size, solid: true });
  });

  // The icon is `person` in every row, so the label alone decides the glyph family and size.
  it.each([
    ['Select Customer', 'Ionicons', 25],
    ['Customer', 'Ionicons', 25],
    ['Select Employee', 'FontAwesome5', 20],
  ])('IconGradient for %s draws a %s glyph at %i', (label, family, size) => {
    renderWithProviders(<IconGradient icon="person" label={label} />);
    expect(icons()[0].props).toMatchObject({ family, size, color: Colors.primaryDark });
  });

  it('ImageEditView shows its label until it has a web picture', () => {
    const { rerender } = renderWithProviders(<ImageEditView label="Logo" img_url="" />);
    expect(screen.getByText('Logo')).toBeTruthy();
    expect(screen.queryByTestId('image-edit-picture')).toBeNull();
    rerender(<ImageEditView label="Logo" img_url="https://example.com/a.png" />);
    // The `queryBy` form returns null for a missing element, where `getBy` would throw before the
    // assertion ran.
    expect(screen.queryByText('Logo')).toBeNull();
    expect(screen.getByTestId('image-edit-picture').props.source).toEqual({ uri: 'https://example.com/a.png' });
  });

  it('ImageEditView fetches nothing from an address that is not http(s)', () => {
    renderWithProviders(<ImageEditView label="Logo" img_url="javascript:alert(1)" />);
    // The picture element is what would load the address, so its absence is what the test checks.
    expect(screen.queryByTestId('image-edit-picture')).toBeNull();
  });
});

describe('properties other screens pass', () => {
  it('BtnBorder takes a background and the left-icon flag, with its icon first', () => {
    // No border colour is passed, so `gray700` is the view's default, and `white` is resolved
    // through the palette.
    renderWithProviders(<BtnBorder testID="v" label="Add" icon="add" leftIcon bg="white" />);
    expect(styleOf(screen.getByTestId('v'))).toMatchObject({ backgroundColor: Colors.white, borderColor: Colors.gray700 });
    expect(icons()[0].props).toMatchObject({ family: 'Ionicons', name: 'add', size: 17 });
  });

  it('a rule and a dot ignore the margins they do not take', () => {
    renderWithProviders(
      <>
        <Line testID="rule" mt={12} mb={12} mv={4} />
        <Dot ml={30} />
      </>,
    );
    expect(styleOf(screen.getByTestId('rule'))).toMatchObject({ marginVertical: 4 });
    // `toMatchObject` ignores extra keys, so a margin that must not be there needs an assertion of
    // its own.
    expect(styleOf(screen.getByTestId('rule'))).not.toHaveProperty('marginTop');
    // The dot is found by its width of 4. Its margin stays 10 although 30 was passed.
    const dot = screen.UNSAFE_root.findAll((node: Node) => node.type === 'View' && styleOf(node as never).width === 4)[0];
    expect(styleOf(dot as never).marginLeft).toBe(10);
  });
});

describe('names of glyph-only controls', () => {
  // The rows trace where a name comes from. A caller's name beats the glyph's words (`pen` would
  // give "Edit"), a known glyph gives its words, and an unknown one such as `level-up-alt` falls
  // through `glyphLabel` unchanged. The picture control uses its label only while that label is on
  // show; once the picture replaces it, the name is "Change picture".
  it.each([
    ['a close button', <BtnClose key="c" />, 'Close'],
    ['a trash glyph', <TouchableIcon key="t" icon="trash" />, 'Delete'],
    ['a glyph with a caller name', <TouchableIcon key="n" icon="pen" accessibilityLabel="Edit customer" />, 'Edit customer'],
    ['a glyph the table does not know', <TouchableIcon key="u" icon="level-up-alt" />, 'level-up-alt'],
    ['a button with only its icon', <Btn key="b" icon="check" leftIcon />, 'Done'],
    ['a glyph without a caption', <TouchableIconWithTxt key="w" icon="phone-alt" />, 'Call'],
    ['an empty picture control', <ImageEditView key="e" img_url="" />, 'Change picture'],
    ['a picture control with its picture', <ImageEditView key="p" label="Logo" img_url="https://example.com/a.png" />, 'Change picture'],
    ['a picture control with its label', <ImageEditView key="l" label="Logo" img_url="" />, 'Logo'],
  ])('%s is the button %j', (_case, view, name) => {
    renderWithProviders(view);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
