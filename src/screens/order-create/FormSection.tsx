import React, { useCallback } from 'react';

import { Section } from '@/components/FoldingSection';

import type { FoldKey } from './orderCreateState';

export interface FormSectionProps {
  title: string;
  fold: FoldKey;
  folded: boolean;
  onToggle: (fold: FoldKey) => void;
  children: React.ReactNode;
}

/** A folding section of the order form, folded by its own flag. */
export function FormSection({ title, fold, folded, onToggle, children }: FormSectionProps) {
  const toggle = useCallback(() => onToggle(fold), [onToggle, fold]);
  return (
    <Section title={title} folded={folded} onToggle={toggle}>
      {children}
    </Section>
  );
}
