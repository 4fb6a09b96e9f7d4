import type { PropertyFacts } from '@zelto/core';

/** The rooms and area of a listing that it gives, each with its icon, in the order shown. */
export function roomFacts(p: PropertyFacts): { icon: string; text: string }[] {
  const facts: { icon: string; text: string }[] = [];
  if (p.bedrooms != null) facts.push({ icon: 'bed', text: `${p.bedrooms} bed` });
  if (p.bathrooms != null) facts.push({ icon: 'bathtub', text: `${p.bathrooms} bath` });
  if (p.areaSqft != null) facts.push({ icon: 'ruler-square', text: `${p.areaSqft} sq ft` });
  return facts;
}
