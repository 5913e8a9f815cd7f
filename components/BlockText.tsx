import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { headingLevel } from '@/lib/aria';
import { Text } from '@/app/theme/text';

// A stretch of a block's text, in bold or not.
export type Run = { text: string; bold?: boolean };

type BlockTextProps = {
  // A heading under the screen's title, which screen readers offer as one: a section (2) or a
  // part of one (3).
  header?: 2 | 3;
  style: StyleProp<TextStyle>;
  // A numbered step's number, in bold before the text.
  lead?: string;
  children: string | readonly Run[];
};

function Runs({ runs }: { runs: readonly Run[] }) {
  return (
    <>
      {runs.map((run, index) => (
        <Text key={index} style={run.bold ? styles.bold : undefined}>
          {run.text}
        </Text>
      ))}
    </>
  );
}

// One block of a long text (a heading, a paragraph, a step), a plain text or runs of it.
export function BlockText({ header, style, lead, children }: BlockTextProps) {
  const heading =
    header === undefined ? {} : { accessibilityRole: 'header' as const, ...headingLevel(header) };
  const body = typeof children === 'string' ? children : <Runs runs={children} />;
  if (lead === undefined) {
    return (
      <Text {...heading} style={style}>
        {body}
      </Text>
    );
  }
  return (
    <Text {...heading} style={style}>
      <Text style={styles.bold}>{lead}</Text> {body}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
