function Space({ size, vertical }: { size: number; vertical?: boolean }) {
  return <span aria-hidden="true" style={{ display: vertical ? 'block' : 'inline-block', flex: 'none', width: vertical ? undefined : size, height: vertical ? size : undefined }} />;
}

/** 5 px of room: a height when `vertical`, a width otherwise. */
export const SmallSpace = ({ vertical = false }: { vertical?: boolean }) => <Space size={5} vertical={vertical} />;
/** 10 px of room. */
export const MediumSpace = ({ vertical = false }: { vertical?: boolean }) => <Space size={10} vertical={vertical} />;
/** 15 px of room. */
export const LargeSpace = ({ vertical = false }: { vertical?: boolean }) => <Space size={15} vertical={vertical} />;
