/** A button's name as tests ask for it: what it does, with or without the count it shows. */
export const named = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
