// A question bank of any size in the shipped file's format, to show how the exam's draw grows.

export interface GeneratedQuestion {
  question: string;
  answers: string[];
  correctAnswer: number;
  category: number;
}

/** `count` questions spread over the six drawn categories, each with four answers. */
export function generatedBank(count: number): GeneratedQuestion[] {
  return Array.from({ length: count }, (_, i) => ({
    question: `Generated question ${i + 1}: which way is right at junction ${i % 97}?`,
    answers: [1, 2, 3, 4].map((a) => `Answer ${a} of question ${i + 1}`),
    correctAnswer: (i % 4) + 1,
    category: (i % 6) + 1,
  }));
}
