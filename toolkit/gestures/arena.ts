/**
 * Who gets a pointer when several recognisers watch it: a vertical list, a horizontal drag on a row inside it, a tap
 * on the row. Every recogniser under the press joins the pointer's arena; the arena closes once the press has reached
 * them all. A member that is sure (a drag past its slop, a long press past its time) claims the pointer and every
 * other member is rejected; a member that gives up leaves. When one member is left it wins. If the pointer lifts
 * with the question still open, the first member to have joined wins: the innermost, as presses reach the innermost
 * recogniser first.
 */
export interface GestureArenaMember {
  /** This member has won the pointer. */
  acceptGesture(pointer: number): void;
  /** Another member won the pointer, or this one gave up: forget it (and undo any hold on it). */
  rejectGesture(pointer: number): void;
}

export type GestureDisposition = 'accepted' | 'rejected';

export interface GestureArenaEntry {
  resolve(disposition: GestureDisposition): void;
}

interface Arena {
  members: GestureArenaMember[];
  isOpen: boolean;
  isHeld: boolean;
  hasPendingSweep: boolean;
  /** A member that claimed the pointer while the arena was still open; it wins when the arena closes. */
  eagerWinner: GestureArenaMember | null;
}

export class GestureArenaManager {
  private readonly arenas = new Map<number, Arena>();

  add(pointer: number, member: GestureArenaMember): GestureArenaEntry {
    let a = this.arenas.get(pointer);
    if (!a) {
      a = { members: [], isOpen: true, isHeld: false, hasPendingSweep: false, eagerWinner: null };
      this.arenas.set(pointer, a);
    }
    a.members.push(member);
    return { resolve: (d) => this.resolve(pointer, member, d) };
  }

  /** No further members: the press has reached every recogniser under it. */
  close(pointer: number): void {
    const a = this.arenas.get(pointer);
    if (!a || !a.isOpen) return;
    a.isOpen = false;
    this.tryToResolve(pointer, a);
  }

  /** The pointer lifted: if nobody has won yet, the first member wins (unless a member holds the arena open). */
  sweep(pointer: number): void {
    const a = this.arenas.get(pointer);
    if (!a) return;
    if (a.isHeld) {
      a.hasPendingSweep = true;
      return;
    }
    this.arenas.delete(pointer);
    const [first, ...rest] = a.members;
    if (!first) return;
    first.acceptGesture(pointer);
    for (const m of rest) m.rejectGesture(pointer);
  }

  /** Keeps the arena from being swept when the pointer lifts (a double tap waiting for its second tap). */
  hold(pointer: number): void {
    const a = this.arenas.get(pointer);
    if (a) a.isHeld = true;
  }

  /** Undoes `hold`, sweeping now if the pointer lifted meanwhile. */
  release(pointer: number): void {
    const a = this.arenas.get(pointer);
    if (!a) return;
    a.isHeld = false;
    if (a.hasPendingSweep) this.sweep(pointer);
  }

  /** Whether the pointer's arena is still undecided (it exists until someone wins or it is swept). */
  isOpen(pointer: number): boolean {
    return this.arenas.get(pointer)?.isOpen ?? false;
  }

  /** Ends a pointer's contest with no winner: every member still in it is rejected. */
  clear(pointer: number): void {
    const a = this.arenas.get(pointer);
    if (!a) return;
    this.arenas.delete(pointer);
    for (const m of a.members) m.rejectGesture(pointer);
  }

  private resolve(pointer: number, member: GestureArenaMember, disposition: GestureDisposition): void {
    const a = this.arenas.get(pointer);
    if (!a || !a.members.includes(member)) return; // already decided
    if (disposition === 'rejected') {
      a.members.splice(a.members.indexOf(member), 1);
      member.rejectGesture(pointer);
      if (!a.isOpen) this.tryToResolve(pointer, a);
    } else if (a.isOpen) {
      a.eagerWinner ??= member;
    } else {
      this.resolveInFavorOf(pointer, a, member);
    }
  }

  private tryToResolve(pointer: number, a: Arena): void {
    if (a.members.length === 0) {
      this.arenas.delete(pointer);
    } else if (a.members.length === 1) {
      this.arenas.delete(pointer);
      a.members[0].acceptGesture(pointer);
    } else if (a.eagerWinner) {
      this.resolveInFavorOf(pointer, a, a.eagerWinner);
    }
  }

  private resolveInFavorOf(pointer: number, a: Arena, member: GestureArenaMember): void {
    this.arenas.delete(pointer);
    for (const m of a.members) if (m !== member) m.rejectGesture(pointer);
    member.acceptGesture(pointer);
  }
}

/** The one arena that every recogniser and scrollable in the app shares. */
export const gestureArena = new GestureArenaManager();
