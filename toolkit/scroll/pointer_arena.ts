/**
 * Who gets a pointer when several recognisers watch it: a vertical list, a horizontal list inside it, a swipe to
 * dismiss on a row. Each joins on pointer down; the first to claim it (its movement passed its slop) wins and
 * the others are told to let go. Events bubble from the innermost element outwards, so on a tie the innermost
 * recogniser claims first, as the platform's gesture arena favours it.
 */
export interface PointerArenaMember {
  /** Another member won this pointer: forget it (and undo any hold on it). */
  rejectPointer(pointerId: number): void;
}

interface Contest {
  down: Event;
  members: Set<PointerArenaMember>;
  winner: PointerArenaMember | null;
}

const contests = new Map<number, Contest>();

export const pointerArena = {
  /** Joins the contest for the pointer that `down` (its native pointerdown event) started. */
  add(pointerId: number, down: Event, member: PointerArenaMember): void {
    let c = contests.get(pointerId);
    if (!c || c.down !== down) {
      // A new press of a pointer id still in a contest: its old members missed the end of their gesture.
      if (c) for (const m of c.members) if (m !== member) m.rejectPointer(pointerId);
      c = { down, members: new Set(), winner: null };
      contests.set(pointerId, c);
    }
    c.members.add(member);
  },

  /** Takes the pointer; false if someone else already has it. Every other member is rejected. */
  claim(pointerId: number, member: PointerArenaMember): boolean {
    const c = contests.get(pointerId);
    if (!c) {
      contests.set(pointerId, { down: new Event('pointerdown'), members: new Set([member]), winner: member });
      return true;
    }
    if (c.winner && c.winner !== member) return false;
    c.winner = member;
    const others = [...c.members].filter((m) => m !== member);
    c.members = new Set([member]);
    for (const m of others) m.rejectPointer(pointerId);
    return true;
  },

  isClaimedByOther(pointerId: number, member: PointerArenaMember): boolean {
    const w = contests.get(pointerId)?.winner;
    return !!w && w !== member;
  },

  /** Leaves the contest (the pointer went up or was cancelled). */
  remove(pointerId: number, member: PointerArenaMember): void {
    const c = contests.get(pointerId);
    if (!c) return;
    c.members.delete(member);
    if (c.winner === member) c.winner = null;
    if (c.members.size === 0) contests.delete(pointerId);
  },
};
