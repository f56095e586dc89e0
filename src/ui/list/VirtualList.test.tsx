import { render } from "@testing-library/react-native";

import { VirtualList } from "./VirtualList";

let mockOnScreen = true;
jest.mock("./useListOnScreen", () => ({ useListOnScreen: () => mockOnScreen }));
const mockShown: (readonly string[])[] = [];
jest.mock("@shopify/flash-list", () => ({
  FlashList: ({ data }: { data: readonly string[] }) => {
    mockShown.push(data);
    return null;
  },
}));

const renderItem = () => null;

test("a hidden list keeps the rows it last showed and takes the new ones when its screen shows again", () => {
  const first = ["a", "b", "c"];
  const fewer = ["a", "c"];
  const view = render(<VirtualList data={first} renderItem={renderItem} />);
  mockOnScreen = false;
  view.rerender(<VirtualList data={first} renderItem={renderItem} />);
  // A deletion while another screen shows: the list is not handed rows it cannot lay out.
  view.rerender(<VirtualList data={fewer} renderItem={renderItem} />);
  expect(mockShown.every((data) => data === first)).toBe(true);
  mockOnScreen = true;
  view.rerender(<VirtualList data={fewer} renderItem={renderItem} />);
  expect(mockShown[mockShown.length - 1]).toBe(fewer);
});
