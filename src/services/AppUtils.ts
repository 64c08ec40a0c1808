/**
 * The app's shared rules, gathered under one stateless class: money, status tables, line kinds
 * and line-item builders, display utilities, dates, search, notices and picture uploads. Each
 * member is one of the small modules under ./utils and ./upload; screens call them through here.
 */
import * as dates from './utils/dates';
import * as display from './utils/displayViews';
import * as fa5 from './utils/fa5Glyphs';
import * as kinds from './utils/lineKinds';
import * as lines from './utils/lineItems';
import * as money from './utils/money';
import * as notices from './utils/notices';
import * as phone from './utils/phone';
import * as records from './utils/emptinessAndTitles';
import * as scroll from './utils/scroll';
import * as search from './utils/search';
import * as status from './utils/statusTables';
import * as picker from './upload/pickImages';
import * as upload from './upload/selectAttachment';

/**
 * The static fields copy function references once, when the class is evaluated, so the imported
 * modules must have finished loading by then; an import cycle back to this file could break that.
 * Replacing a module's export later does not change a copied member. The few members written as
 * arrow functions look their target up at each call instead.
 */
export class AppUtils {
  /**
   * Stops `new AppUtils()` and subclassing at type-check time; every member is reached through the
   * class itself.
   */
  private constructor() {}

  // Money
  static calculateAmount = money.calculateAmount;
  /**
   * The name differs from the module's: searching ./utils/money for calculateLineAmount finds
   * nothing, as the function there is lineAmount.
   */
  static calculateLineAmount = money.lineAmount;
  static calculateServiceFee = money.calculateServiceFee;
  static calculateDiscount = money.calculateDiscount;
  static calculateTax = money.calculateTax;
  static formatedNumber = money.formatedNumber;
  static calculateMarkup = money.calculateMarkup;

  // Status, role and kind tables
  static getState = status.getState;
  static getQuoteStatus = status.getQuoteStatus;
  static getInvoiceStatus = status.getInvoiceStatus;
  static getRoles = status.getRoles;
  /**
   * The same lookup as getRoles above, but delivered as a promise, so callers must await it and a
   * throw in the lookup becomes a rejection.
   */
  static getEmpRoleSelected = async (role: unknown): Promise<string> => status.getRoles(role);
  /**
   * Goes the other way from getEmpRoleSelected, taking a label, and is likewise a promise although
   * nothing in it waits.
   */
  static getEmpRole = async (label: unknown): Promise<string> => status.roleOfLabel(label);
  static getSMType = kinds.getSMType;
  static getUOM = kinds.getUOM;
  static getType = kinds.getType;
  /**
   * The icon members come from the display module, while the kind members above come from
   * lineKinds; a change to the kinds may need both looked at.
   */
  static getSMIcon = display.getSMIcon;
  static getSMTypeIcon = display.getSMTypeIcon;

  // Display and record utilities
  static getIconByType = display.getIconByType;
  static hasRegularGlyph = fa5.hasRegularGlyph;
  static getName = records.getName;
  static getNameOrImg = display.getNameOrImg;
  static getImgByCount = display.getImgByCount;
  static getCustomerTitle = records.getCustomerTitle;
  static getEmployeeTitle = records.getEmployeeTitle;
  static getScheduleTitle = records.getScheduleTitle;
  static capitalize = records.capitalize;
  static isObjectEmpty = records.isObjectEmpty;
  static isArrayEmpty = records.isArrayEmpty;
  static isAddressExists = records.isAddressExists;
  /**
   * The wrapper takes no parameters, so whatever a caller passes, such as the arguments of a
   * callback, does not reach the module's function.
   */
  static getRandomNumber = (): number => records.getRandomNumber();
  static scrollToEnd = scroll.scrollToEnd;
  static getCountryCode = phone.getCountryCode;
  static splitPhone = phone.splitPhone;

  // Line-item builders
  static getServiceList = lines.getServiceList;
  static getMaterialList = lines.getMaterialList;
  static getUpdatedServiceList = lines.getUpdatedServiceList;
  static getUpdatedMaterialList = lines.getUpdatedMaterialList;
  static getInvoiceItemList = lines.getInvoiceItemList;

  // Dates
  static getFormatedDate = dates.getFormatedDate;
  static getFormatedUnscheduleDate = dates.getFormatedUnscheduleDate;
  static isValidateDate = dates.isValidateDate;
  static getFormatedTime = dates.getFormatedTime;
  static getFormatedTimeAmPm = dates.getFormatedTimeAmPm;
  static getFormatedUnscheduleTime = dates.getFormatedUnscheduleTime;
  static getDateTime = dates.getDateTime;
  static checkDateValidation = dates.checkDateValidation;
  static getFilterDate = dates.getFilterDate;

  // Search
  static searchEmployee = search.searchEmployee;
  static searchCustomer = search.searchCustomer;
  static searchSMLineItem = search.searchSMLineItem;
  static searchIndustry = search.searchIndustry;
  static searchCatalogue = search.searchCatalogue;
  static searchIndustryName = search.searchIndustryName;

  // Notices
  static showError = notices.showError;
  static showSucessMsg = notices.showSucessMsg;

  // Pictures
  static pickImages = picker.pickImages;
  /**
   * The parameter type is derived from the module's function, so it follows a change there. Only
   * this first argument is passed on; a further parameter added there would need adding here too.
   */
  static selectAttachment = (assets: Parameters<typeof upload.selectAttachment>[0]) => upload.selectAttachment(assets);
}
