/*
 * Checks both halves of requestForm: stored requests turned into form records with empty values in
 * place of null or unreadable ones, and the pure list functions behind the choices of times and
 * employees. The last cases cover the line composed from those records.
 */
import { addEmployee, arrivalLine, assessmentOf, dayText, requestInfoOf, toggleEmployee, toggleTime } from './requestForm';

describe('reading a stored request', () => {
  it.each([
    ['2025-03-05', '05 Mar, 2025'],
    ['05 Mar, 2025', '05 Mar, 2025'],
    ['2025-03-05T10:00:00Z', expect.stringMatching(/^0[45] Mar, 2025$/)],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('the day %p reads as %p', (stored, shown) => {
    // One expected value is a matcher, which toEqual resolves and toBe would not. It accepts the
    // 4th too, because 10:00 UTC on 5 March is still 23:00 on 4 March at UTC-11.
    expect(dayText(stored)).toEqual(shown);
  });

  it('maps the information and the assessment, empty days and missing lists included', () => {
    const request = {
      id: 4,
      title: 'Tap',
      description: null,
      schedule_start_date: '2025-03-05',
      alternate_date: '',
      preferred_arrival_time: null,
      users: [{ id: 2, first_name: 'Asha' }],
      instructions: 'Ladder',
      assesment_start_date: '2025-03-06',
      assesment_end_date: 'x',
      schedule_later: true,
    };
    expect(requestInfoOf(request)).toEqual({
      title: 'Tap',
      description: '',
      arrivalDay: '05 Mar, 2025',
      alternateArrivalDay: '',
      selectedTimeList: [],
    });
    expect(assessmentOf(request)).toEqual({
      selectedEmpList: [{ id: 2, first_name: 'Asha' }],
      instruction: 'Ladder',
      startDate: '06 Mar, 2025',
      endDate: '',
      scheduleLater: true,
    });
  });
});

describe('the choices', () => {
  it('times toggle in the order chosen: Evening, Morning, Evening gives Morning', () => {
    // The list grows to Evening, then Evening and Morning, and the second Evening removes the
    // first. reduce also passes an index and the array, which toggleTime ignores.
    expect(['Evening', 'Morning', 'Evening'].reduce(toggleTime, [] as string[])).toEqual(['Morning']);
  });

  it('employees toggle by id, and a created one joins only when its id is not there', () => {
    const asha = { id: 2, first_name: 'Asha' };
    const dev = { id: 3, first_name: 'Dev' };
    // The spread makes a different object with the same id, so removal must compare ids and not
    // references.
    expect(toggleEmployee(toggleEmployee([asha], dev), { ...asha })).toEqual([dev]);
    // The record already chosen wins; the newer name is dropped.
    expect(addEmployee([asha], { id: 2, first_name: 'Asha again' })).toEqual([asha]);
    expect(addEmployee([asha], dev)).toEqual([asha, dev]);
    expect(addEmployee([asha], undefined)).toEqual([asha]);
  });

  it.each([
    ['both days', '05 Mar, 2025', '07 Mar, 2025', ['Morning', 'Evening'], '05 Mar, 2025,  07 Mar, 2025 - Morning,Evening'],
    ['no alternate day', '05 Mar, 2025', '', ['Anytime'], '05 Mar, 2025 - Anytime'],
  ])('the arrival line with %s', (_case, arrivalDay, alternateArrivalDay, selectedTimeList, line) => {
    // Two spaces follow the comma between the days, and none follows the comma between times.
    expect(arrivalLine({ title: 't', description: '', arrivalDay, alternateArrivalDay, selectedTimeList })).toBe(line);
  });
});
