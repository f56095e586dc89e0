// What an icon module is under plain Node: a component that draws nothing.
export default function IconStub(): null {
  return null;
}
