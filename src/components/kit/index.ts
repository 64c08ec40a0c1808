/**
 * The basic kit: layout, text, buttons and pressable views, with the form inputs, the lists, the
 * timers and date boxes and the bottom-sheet frame with its headers. Each view is exported by its
 * name and also gathered under `UIKit`.
 */
import { DropDown } from '../inputs/DropDown';
import { FormInput } from '../inputs/FormInput';
import { FormInput2 } from '../inputs/FormInput2';
import { FormInputMulti } from '../inputs/FormInputMulti';
import { FormInputPwd } from '../inputs/FormInputPwd';
import { ListView } from '../lists/ListView';
import { SwipeList } from '../lists/SwipeList';
import { SwipeListCus } from '../lists/SwipeListCus';
import { BottomRBSheet } from '../sheets/BottomRBSheet';
import { RBFilterHeader } from '../sheets/RBFilterHeader';
import { RBHeader } from '../sheets/RBHeader';
import { RBHeaderMulti } from '../sheets/RBHeaderMulti';
import { DateSchedule } from '../timers/DateSchedule';
import { DateTime } from '../timers/DateTime';
import { JobDuration } from '../timers/JobDuration';
import { TimerJob } from '../timers/TimerJob';
import { TimerSummary } from '../timers/TimerSummary';
import { Border } from './Border';
import { BorderTitle } from './BorderTitle';
import { Btn } from './Btn';
import { BtnBorder } from './BtnBorder';
import { BtnClose } from './BtnClose';
import { BtnSocial } from './BtnSocial';
import { Container } from './Container';
import { Dot } from './Dot';
import { IconGradient } from './IconGradient';
import { IconRoundBg } from './IconRoundBg';
import { ImageEditView } from './ImageEditView';
import { ImgBorder } from './ImgBorder';
import { Line } from './Line';
import { LineWithTxt } from './LineWithTxt';
import { Option } from './Option';
import { OptionWithIcon } from './OptionWithIcon';
import { Row } from './Row';
import { Touchable } from './Touchable';
import { TouchableIcon } from './TouchableIcon';
import { TouchableIconWithTxt } from './TouchableIconWithTxt';
import { TouchableTxt } from './TouchableTxt';
import { TxtFormat } from './TxtFormat';

/**
 * The views listed here are listed again in `UIKit` below, and nothing ties the two lists
 * together: a view added to just one of them still compiles and is simply absent from the other.
 * Adding a view therefore takes three edits: the import, this list and the object.
 */
export {
  Border,
  BorderTitle,
  BottomRBSheet,
  Btn,
  BtnBorder,
  BtnClose,
  BtnSocial,
  Container,
  DateSchedule,
  DateTime,
  Dot,
  DropDown,
  FormInput,
  FormInput2,
  FormInputMulti,
  FormInputPwd,
  IconGradient,
  IconRoundBg,
  ImageEditView,
  ImgBorder,
  JobDuration,
  Line,
  LineWithTxt,
  ListView,
  Option,
  OptionWithIcon,
  RBFilterHeader,
  RBHeader,
  RBHeaderMulti,
  Row,
  SwipeList,
  SwipeListCus,
  TimerJob,
  TimerSummary,
  Touchable,
  TouchableIcon,
  TouchableIconWithTxt,
  TouchableTxt,
  TxtFormat,
};

export { Icon, type IconFamily, type IconProps } from './Icon';
export type { SpacingProps } from './spacing';
export type { ColorProp, FontProp, SizeProp } from './themeValues';
export type { SheetHandle } from '../sheets/BottomRBSheet';
export type { OpenRow, OpenRowMap, RowEntry } from '../lists/SwipeList';
export type { NumberKind } from '../inputs/numericText';

/**
 * The object copies each binding once, when this module is evaluated, whereas the named exports
 * above stay live. A listed view whose module imported this index back could thus be captured
 * before it is ready; ListView, for one, avoids such a cycle by importing `../kit/spacing`
 * directly. `Icon` is no member, since an `export ... from` line creates no local name to list.
 * `as const` makes the members read-only for the type checker but does not freeze the object at
 * run time.
 */
export const UIKit = {
  Border,
  BorderTitle,
  BottomRBSheet,
  Btn,
  BtnBorder,
  BtnClose,
  BtnSocial,
  Container,
  DateSchedule,
  DateTime,
  Dot,
  DropDown,
  FormInput,
  FormInput2,
  FormInputMulti,
  FormInputPwd,
  IconGradient,
  IconRoundBg,
  ImageEditView,
  ImgBorder,
  JobDuration,
  Line,
  LineWithTxt,
  ListView,
  Option,
  OptionWithIcon,
  RBFilterHeader,
  RBHeader,
  RBHeaderMulti,
  Row,
  SwipeList,
  SwipeListCus,
  TimerJob,
  TimerSummary,
  Touchable,
  TouchableIcon,
  TouchableIconWithTxt,
  TouchableTxt,
  TxtFormat,
} as const;
