import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';
import { Calendar, en, registerTranslation } from 'react-native-paper-dates';

// The dates library as the phone bundles read it (its src/, with our patch):
// the month pager bounded by the picker's range.

registerTranslation('en', en);

const width = 320;
// One page per month, from January of the start year.
const pageOf = (year: number, month: number) => (year - 1850) * 12 + month;

async function renderCalendar(date: Date) {
  render(
    <Calendar
      locale="en"
      mode="single"
      date={date}
      onChange={() => {}}
      validRange={{ startDate: new Date(1850, 0, 1), endDate: new Date(2019, 0, 1) }}
      startYear={1850}
      endYear={2019}
    />,
  );
  // The native side lays the calendar out, the pager one month wide: what
  // mounts once its parent has a size is laid out in turn.
  const laidOut = new Set<unknown>();
  for (let pending = true; pending; ) {
    pending = false;
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.onLayout)) {
      if (laidOut.has(node.props.onLayout)) continue;
      laidOut.add(node.props.onLayout);
      pending = true;
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } } });
    }
  }
  // The chevrons draw once their font has loaded.
  await act(async () => {});
}

const pager = () => screen.UNSAFE_getByType(ScrollView);
const scrolledTo = () => (pager().instance.scrollTo as jest.Mock).mock.lastCall?.[0];
const previous = () => screen.getByRole('button', { name: 'Previous' });
const next = () => screen.getByRole('button', { name: 'Next' });
const swipeTo = (page: number) =>
  fireEvent(pager(), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * width, y: 0 }, layoutMeasurement: { width, height: 400 } },
  });

beforeEach(() => jest.clearAllMocks());

describe('the calendar bounded by its valid range', () => {
  it.each([
    ['the first month', true, false, new Date(1850, 0, 15)],
    ['a month inside', false, false, new Date(1990, 5, 15)],
    ['the last month', false, true, new Date(2019, 0, 1)],
  ])('on %s, previous disabled: %s, next disabled: %s', async (_month, previousDisabled, nextDisabled, date) => {
    await renderCalendar(date);
    expect(previous()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: previousDisabled }));
    expect(next()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: nextDisabled }));
  });

  it('swiped past the last month, comes back to it; swiped to the month before, lets next be pressed', async () => {
    await renderCalendar(new Date(2019, 0, 1));
    const last = pageOf(2019, 0);
    expect(scrolledTo()).toEqual({ x: last * width, y: 0, animated: false });

    swipeTo(last + 1);
    expect(scrolledTo()).toEqual({ x: last * width, y: 0, animated: true });
    expect(next()).toBeDisabled();

    swipeTo(last - 1);
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    expect(scrolledTo()).toEqual({ x: last * width, y: 0, animated: true });
    expect(next()).toBeDisabled();
  });
});

describe('the year list', () => {
  const monthYear = (date: Date) => date.toLocaleString('en', { month: 'long', year: 'numeric' });
  const openYears = (shown: string) => fireEvent.press(screen.getAllByRole('button', { name: shown })[0]);
  const years = () => within(screen.UNSAFE_getByType(FlatList));
  // Three years to a row, each row this high.
  const rowHeight = 62;
  // The list is virtualised: it renders the rows near what it has been told
  // is in view, so the native side's layout and scroll are played to it.
  const scrollToYear = async (year: number) => {
    const list = years().UNSAFE_getByType(ScrollView);
    const view = { width, height: 400 };
    const content = { width, height: Math.ceil((2019 - 1850 + 1) / 3) * rowHeight };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
    fireEvent(list, 'contentSizeChange', content.width, content.height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.min(Math.floor((year - 1850) / 3) * rowHeight, content.height - view.height) },
        contentSize: content,
        layoutMeasurement: view,
      },
    });
    return waitFor(() => years().getByRole('button', { name: String(year) }));
  };

  it('exists only while it shows', async () => {
    await renderCalendar(new Date(1990, 0, 15));
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(screen.queryByRole('button', { name: '1850' })).toBeNull();
    openYears('January 1990');
    expect(years().getByRole('button', { name: '1850' })).toBeOnTheScreen();
  });

  it.each([
    ["the start year's January, page 0", new Date(1990, 0, 15), 1850, pageOf(1850, 0)],
    ['the same month in the picked year', new Date(1990, 5, 15), 1860, pageOf(1860, 5)],
    ['the same month in the first year, in range', new Date(1990, 11, 15), 1850, pageOf(1850, 11)],
    ['the last month in range, for a month past it', new Date(2018, 5, 15), 2019, pageOf(2019, 0)],
  ])('opens a picked year on %s', async (_case, date, year, page) => {
    await renderCalendar(date);
    openYears(monthYear(date));
    fireEvent.press(await scrollToYear(year));
    expect(scrolledTo()).toEqual({ x: page * width, y: 0, animated: false });
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });
});
